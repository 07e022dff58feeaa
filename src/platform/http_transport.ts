import type { AxiosAdapter } from 'axios';

/** On Android the shop API client keeps axios's own adapter (React Native's networking). */
export const httpTransport: AxiosAdapter | undefined = undefined;
