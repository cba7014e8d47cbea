/** The HTTP client: the platform's fetch. */
export interface Http {
  fetch(input: string, init?: RequestInit): Promise<Response>;
}
