import type { AxiosAdapter } from 'axios';

/** One JSON POST of the shop API client. */
export interface JsonPost {
  /** The client's base address; `path` is joined to it as axios joins them. */
  baseURL: string;
  path: string;
  /** A plain object or array, sent as JSON. */
  body: unknown;
  /** The client's own headers, after axios's Accept and Content-Type. */
  headers: Record<string, unknown>;
  timeout: number;
}

/** What the client reads of an answer: its body as axios's response transforms give it. */
export interface JsonAnswer {
  data: unknown;
  status: number;
}

/** On Android the shop API client keeps axios's own adapter (React Native's networking). */
export const httpTransport: AxiosAdapter | undefined = undefined;

/** On Android every request goes through axios. */
export const jsonPost: ((req: JsonPost) => Promise<JsonAnswer> | null) | undefined = undefined;
