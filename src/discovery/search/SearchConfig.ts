import {
  requiredInt,
  requiredText,
  textOrNull,
  tryRead,
  type JsonObject,
} from '../../core/jsonRead';

// One search-discovery item of the search entry page: type 0 is a term to search for, any other
// type a link to open in the web preview.

export class SearchConfig {
  constructor(
    readonly title: string,
    readonly type: number,
    readonly url: string | null,
  ) {}

  /** Null when the title is no text or the type no number: the whole list then fails. */
  static fromJson(json: unknown): SearchConfig | null {
    return tryRead(readSearchConfig, json);
  }

  /** Only the entry page's debug line reads it; url stays in even when null. */
  toJson(): JsonObject {
    return { title: this.title, type: this.type, url: this.url };
  }
}

export const readSearchConfig = (o: JsonObject): SearchConfig =>
  new SearchConfig(requiredText(o, 'title'), requiredInt(o, 'type'), textOrNull(o, 'url'));
