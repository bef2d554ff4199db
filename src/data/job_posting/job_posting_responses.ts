import { JsonDecodingError, JsonReader } from '@/core/model/json_reader';
import { AllFiltersVM, FilterCheckVM, FilterDateItemVM, FilterItemVM, FilterSelectVM } from './job_filters';

/** The two kinds of offer the jobs service knows. */
export const JobPostingType = {
  jobPosting: 'JOB_POSTING',
  internalReferral: 'INTERNAL_REFERRAL',
} as const;
export type JobPostingType = (typeof JobPostingType)[keyof typeof JobPostingType];

/** An option of a filter vocabulary. Two options are the same option when their ids are. */
export class FilterJobPosting {
  constructor(
    readonly id?: string,
    readonly name?: string,
  ) {}

  static fromJson(json: unknown): FilterJobPosting {
    const reader = new JsonReader(json, 'FilterJobPosting', false);
    return new FilterJobPosting(reader.string('id'), reader.string('name'));
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }

  equals(other: unknown): boolean {
    return other instanceof FilterJobPosting && other.id === this.id;
  }
}

/** A named thing an offer refers to: company, office, unit, area, person. */
export interface DetailJob {
  readonly id?: string;
  readonly name?: string;
}

function detailJob(json: unknown, name: string): DetailJob {
  const reader = new JsonReader(json, name, false);
  return { id: reader.string('id'), name: reader.string('name') };
}

/** A key that must hold an object: an offer without it is not an offer the app can show. */
function requiredDetail(reader: JsonReader, key: string): DetailJob {
  const value = reader.nested(key);
  if (value === undefined) throw new JsonDecodingError(`JobPostingItemResponse.${key}: expected a JSON object`);
  return detailJob(value, `JobPostingItemResponse.${key}`);
}

/** One offer, as the list received it. */
export interface JobPostingItemResponse {
  readonly title?: string;
  /** The server's date until the list rewrites it as "dd/MM/yyyy". */
  readonly publishDate?: string;
  readonly validityDate?: string;
  readonly company: DetailJob;
  readonly office: DetailJob;
  readonly secondaryOffice?: readonly DetailJob[];
  readonly businessUnit: DetailJob;
  readonly area: DetailJob;
  readonly responsible: DetailJob;
  /** The description of the position, as server HTML. */
  readonly position?: string;
  /** Where the user applies or recommends someone. */
  readonly link?: string;
}

export function jobPostingItemFromJson(json: unknown): JobPostingItemResponse {
  const reader = new JsonReader(json, 'JobPostingItemResponse', false);
  const item: JobPostingItemResponse = {
    title: reader.string('titolo'),
    publishDate: reader.string('dataPubblicazione'),
    validityDate: reader.string('dataValidita'),
    company: requiredDetail(reader, 'societa'),
    office: requiredDetail(reader, 'sede'),
    secondaryOffice: reader.list('sedeSecondaria', (office) => detailJob(office, 'JobPostingItemResponse.sedeSecondaria')),
    businessUnit: requiredDetail(reader, 'businessUnit'),
    area: requiredDetail(reader, 'area'),
    responsible: requiredDetail(reader, 'responsabile'),
    position: reader.string('posizione'),
    link: reader.string('link'),
  };
  // Read for their shape only: the app shows none of them.
  for (const key of ['famiglia', 'sottofamiglia', 'istruzione']) requiredDetail(reader, key);
  reader.string('fullTimeOrPartTime');
  return item;
}

/** The publication-date options: fixed, never read from the answer. */
export const jobDateOptions: readonly FilterJobPosting[] = Object.freeze([
  new FilterJobPosting('TUTTI_GIORNI', 'Tutti'),
  new FilterJobPosting('ULTIMI_7_GIORNI', 'Ultimi 7 giorni'),
  new FilterJobPosting('ULTIMI_30_GIORNI', 'Ultimi 30 giorni'),
]);

export const ALL_DAYS_ID = 'TUTTI_GIORNI';

/** The answer of both the full list and the filtered search. */
export class JobPostingListResponse {
  readonly dateFilters: readonly FilterJobPosting[] = jobDateOptions;

  constructor(
    readonly jobs?: readonly JobPostingItemResponse[],
    readonly businessUnitFilters?: readonly FilterJobPosting[],
    readonly companyFilters?: readonly FilterJobPosting[],
    readonly officeFilters?: readonly FilterJobPosting[],
    readonly areaFilters?: readonly FilterJobPosting[],
  ) {}

  static fromJson(json: unknown): JobPostingListResponse {
    const reader = new JsonReader(json, 'JobPostingListResponse', false);
    return new JobPostingListResponse(
      reader.list('posizioni', jobPostingItemFromJson),
      reader.list('businessUnits', FilterJobPosting.fromJson),
      reader.list('societa', FilterJobPosting.fromJson),
      reader.list('sedi', FilterJobPosting.fromJson),
      reader.list('aree', FilterJobPosting.fromJson),
    );
  }

  /** A copy with other offers (the dates rewritten, or none for an answer without a list). */
  withJobs(jobs: readonly JobPostingItemResponse[]): JobPostingListResponse {
    return new JobPostingListResponse(jobs, this.businessUnitFilters, this.companyFilters, this.officeFilters, this.areaFilters);
  }

  toJson(): Record<string, unknown> {
    const options = (list?: readonly FilterJobPosting[]) => list?.map((option) => option.toJson());
    return {
      posizioni: this.jobs,
      businessUnits: options(this.businessUnitFilters),
      societa: options(this.companyFilters),
      sedi: options(this.officeFilters),
      aree: options(this.areaFilters),
      date: options(this.dateFilters),
    };
  }

  /** The filters of a first load: every option of every group checked, no date chosen, no text. */
  toAllFiltersVM(): AllFiltersVM {
    const group = (options?: readonly FilterJobPosting[]) =>
      new FilterCheckVM(true, options?.map((option) => new FilterItemVM(option.id, option.name, true)));
    return new AllFiltersVM({
      businessUnitFilters: group(this.businessUnitFilters),
      companyFilters: group(this.companyFilters),
      officeFilters: group(this.officeFilters),
      areaFilters: group(this.areaFilters),
      dateFilters: new FilterSelectVM(
        undefined,
        this.dateFilters.map((option) => new FilterDateItemVM(option.id, option.name)),
      ),
    });
  }
}
