import { JsonDecodingError, JsonReader } from '@/core/model/json_reader';

// The answers of the group news service. Every field may be absent; a value of another JSON type fails
// the whole call. Published models are never changed: a change is made on a `clone` and that is published.

/** Reply trees deeper than this are refused: a malformed or hostile answer must not exhaust the stack. */
export const MAX_REPLY_DEPTH = 50;

export { GroupNewsDetailModel } from './group_news_detail_model';

/** An area tag; the reader checks its id and colour too but keeps only the title. */
export class AreaResponse {
  constructor(readonly title?: string) {}

  static fromJson(json: unknown): AreaResponse {
    return new AreaResponse(readTagTitle(json, 'AreaResponse'));
  }
}

/** An argument (topic) tag, read like an area tag. */
export class ArgumentsResponse {
  constructor(readonly title?: string) {}

  static fromJson(json: unknown): ArgumentsResponse {
    return new ArgumentsResponse(readTagTitle(json, 'ArgumentsResponse'));
  }
}

function readTagTitle(json: unknown, name: string): string | undefined {
  const reader = new JsonReader(json, name);
  reader.int('categoryId');
  reader.string('color');
  return reader.string('title');
}

/** A picture as base64 text with its type; an absent object gives both fields absent. */
export class ImageResponse {
  constructor(
    public content?: string,
    public contentType?: string,
  ) {}

  static fromJson(json: unknown): ImageResponse {
    const reader = new JsonReader(json, 'ImageResponse');
    return new ImageResponse(reader.string('content'), reader.string('contentType'));
  }

  static clone(source?: ImageResponse): ImageResponse {
    return new ImageResponse(source?.content, source?.contentType);
  }
}

/** One news of the list or of a search page. */
export class GroupNewsItemResponse {
  constructor(
    readonly id?: number,
    readonly title?: string,
    readonly date?: string,
    readonly areaTags?: AreaResponse[],
    readonly argumentsTags?: ArgumentsResponse[],
  ) {}

  static fromJson(json: unknown): GroupNewsItemResponse {
    const reader = new JsonReader(json, 'GroupNewsItemResponse', false);
    return new GroupNewsItemResponse(
      reader.int('newsId'),
      reader.string('title'),
      reader.string('publishDate'),
      reader.list('areaTags', AreaResponse.fromJson),
      reader.list('argumentTags', ArgumentsResponse.fromJson),
    );
  }
}

export class GroupNewsListResponse {
  constructor(readonly news?: GroupNewsItemResponse[]) {}

  static fromJson(json: unknown): GroupNewsListResponse {
    const reader = new JsonReader(json, 'GroupNewsListResponse', false);
    return new GroupNewsListResponse(reader.list('newsList', GroupNewsItemResponse.fromJson));
  }
}

/** One attached file. */
export class FileDocument {
  constructor(
    readonly fileName?: string,
    readonly url?: string,
    readonly content?: string,
  ) {}

  static fromJson(json: unknown): FileDocument {
    const reader = new JsonReader(json, 'FileDocument', false);
    return new FileDocument(reader.string('fileName'), reader.string('url'), reader.string('content'));
  }

  toJson(): Record<string, unknown> {
    return { fileName: this.fileName, url: this.url, content: this.content };
  }
}

/** The attachment section of a detail. */
export class FileSection {
  constructor(
    readonly title?: string,
    readonly fileDocuments: FileDocument[] = [],
  ) {}

  static fromJson(json: unknown): FileSection {
    const reader = new JsonReader(json, 'FileSection', false);
    return new FileSection(reader.string('title'), reader.list('fileDocuments', FileDocument.fromJson) ?? []);
  }

  toJson(): Record<string, unknown> {
    return { title: this.title, fileDocuments: this.fileDocuments.map((file) => file.toJson()) };
  }
}

/** One comment or reply, with its own replies. */
export class CommentResponse {
  constructor(
    public userFullName?: string,
    public image: ImageResponse = new ImageResponse(),
    public cid?: number,
    public text?: string,
    public date?: string,
    public isLiked?: boolean,
    public likeNumber?: number,
    public id?: number,
    public to?: string,
    public answers: CommentResponse[] = [],
  ) {}

  static fromJson(json: unknown, depth = 0): CommentResponse {
    if (depth > MAX_REPLY_DEPTH)
      throw new JsonDecodingError(`CommentResponse: replies deeper than ${MAX_REPLY_DEPTH}`);
    const reader = new JsonReader(json, 'CommentResponse', false);
    return new CommentResponse(
      reader.string('userFullName'),
      ImageResponse.fromJson(reader.nested('profileImage')),
      reader.int('cid'),
      reader.string('body'),
      reader.string('publishDate'),
      reader.bool('isLiked'),
      reader.int('likesCount'),
      reader.int('commentId'),
      reader.string('toUserName'),
      reader.list('replyComments', (item) => CommentResponse.fromJson(item, depth + 1)) ?? [],
    );
  }

  static clone(source: CommentResponse): CommentResponse {
    return new CommentResponse(
      source.userFullName,
      ImageResponse.clone(source.image),
      source.cid,
      source.text,
      source.date,
      source.isLiked,
      source.likeNumber,
      source.id,
      source.to,
      source.answers.map((answer) => CommentResponse.clone(answer)),
    );
  }

  /** Equal in what a row shows of it: likes, text, addressee and date (author, picture and replies aside). */
  equals(other: unknown): boolean {
    return (
      other instanceof CommentResponse &&
      other.likeNumber === this.likeNumber &&
      other.isLiked === this.isLiked &&
      other.id === this.id &&
      other.text === this.text &&
      other.to === this.to &&
      other.date === this.date
    );
  }
}

/** The comments of a news: the server's count and the top-level comments. */
export class CommentSectionResponse {
  constructor(
    public commentsCount?: number,
    public comments?: CommentResponse[],
  ) {}

  static fromJson(json: unknown): CommentSectionResponse {
    const reader = new JsonReader(json, 'CommentSectionResponse');
    return new CommentSectionResponse(
      reader.int('commentsCount'),
      reader.list('comments', (item) => CommentResponse.fromJson(item)),
    );
  }

  static clone(source?: CommentSectionResponse): CommentSectionResponse {
    return new CommentSectionResponse(
      source?.commentsCount,
      source?.comments?.map((comment) => CommentResponse.clone(comment)),
    );
  }
}

/** The detail of one news. */
export class GroupNewsDetailResponse {
  constructor(
    public id?: number,
    public title?: string,
    public publishDate?: string,
    public videoUrl?: string,
    public body?: string,
    public isLiked?: boolean,
    public likesCount?: number,
    public isSaved?: boolean,
    public image: ImageResponse = new ImageResponse(),
    public commentSection: CommentSectionResponse = new CommentSectionResponse(),
    public document?: FileSection,
    public areaTags?: AreaResponse[],
    public argumentsTags?: ArgumentsResponse[],
  ) {}

  static fromJson(json: unknown): GroupNewsDetailResponse {
    const reader = new JsonReader(json, 'GroupNewsDetailResponse', false);
    const document = reader.nested('document');
    return new GroupNewsDetailResponse(
      reader.int('newsId'),
      reader.string('title'),
      reader.string('createDate'),
      reader.string('snippetDAM'),
      reader.string('body'),
      reader.bool('isLiked'),
      reader.int('likesCount'),
      reader.bool('isFavorite'),
      ImageResponse.fromJson(reader.nested('detailImage')),
      CommentSectionResponse.fromJson(reader.nested('commentSection')),
      document === undefined ? undefined : FileSection.fromJson(document),
      reader.list('areaTags', AreaResponse.fromJson),
      reader.list('argumentTags', ArgumentsResponse.fromJson),
    );
  }

  /** A copy to change and publish: new picture and comments, the same tags and attachment. */
  static clone(source?: GroupNewsDetailResponse): GroupNewsDetailResponse {
    return new GroupNewsDetailResponse(
      source?.id,
      source?.title,
      source?.publishDate,
      source?.videoUrl,
      source?.body,
      source?.isLiked,
      source?.likesCount,
      source?.isSaved,
      ImageResponse.clone(source?.image),
      CommentSectionResponse.clone(source?.commentSection),
      source?.document,
      source?.areaTags,
      source?.argumentsTags,
    );
  }
}

/** The short answers of the actions: an object whose few fields are type-checked; only the side counts. */
export class GroupNewsActionResponse {
  constructor(readonly id?: number) {}

  static readCode(json: unknown): GroupNewsActionResponse {
    new JsonReader(json, 'GroupNewsActionResponse', false).int('code');
    return new GroupNewsActionResponse();
  }

  static readCommentId(json: unknown): GroupNewsActionResponse {
    return new GroupNewsActionResponse(
      new JsonReader(json, 'GroupNewsActionResponse', false).int('commentId'),
    );
  }
}
