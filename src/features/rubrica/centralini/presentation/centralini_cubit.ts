import { BaseCubit } from '@/core/cubit/base_cubit';
import type { CompanyAddressBook } from '@/core/model/get_config_dto';
import { BaseState } from '@/core/state_management/base_state';
import { phoneLink } from '@/utils/contact/contact_links';
import { platform } from '@/platform/platform';

export class CentraliniState extends BaseState {
  constructor(readonly rubrica: readonly CompanyAddressBook[] = []) {
    super();
  }
}

/** The switchboards grouped by name; entries without a name form one group of their own. */
export type CompanyMap = { name: string | undefined; entries: CompanyAddressBook[] }[];

const isHelpDesk = (entry: CompanyAddressBook) =>
  entry.name !== undefined && entry.name.toLowerCase() === 'pavlor';

/** The company's switchboards from the configuration, with the IT help desk apart. */
export class CentraliniCubit extends BaseCubit<CentraliniState> {
  constructor(
    rubrica: readonly CompanyAddressBook[] | undefined | null,
    private readonly openExternal: (url: string) => Promise<boolean> = (url) =>
      platform().device.openExternal(url),
  ) {
    super(new CentraliniState(rubrica ?? []));
  }

  /** The help desk: the last entry named Pavlor in any case; none without one. */
  getPavlor(): CompanyAddressBook | null {
    return this.state.rubrica.findLast(isHelpDesk) ?? null;
  }

  /**
   * The other entries grouped by name as written, groups in order of first appearance. Only the first
   * help-desk entry leaves the list; without one, every entry is listed.
   */
  getCompanyMap(): CompanyMap | null {
    const entries = [...this.state.rubrica];
    if (entries.length === 0) return null;
    const helpDesk = entries.findIndex(isHelpDesk);
    if (helpDesk >= 0) entries.splice(helpDesk, 1);
    const groups: CompanyMap = [];
    for (const entry of entries) {
      const group = groups.find((candidate) => candidate.name === entry.name);
      if (group) group.entries.push(entry);
      else groups.push({ name: entry.name, entries: [entry] });
    }
    return groups;
  }

  /** The dialler with the entry's number; an entry without a number opens nothing. */
  call(entry: CompanyAddressBook): void {
    const link = phoneLink(entry.phoneNumber, 'tel://');
    if (!link) return;
    this.openExternal(link).catch(() => console.warn('The dialler could not be opened'));
  }
}
