// The service's answer envelope: "success", "data", "error" (a list whose "content" is an error code).

export interface ErrorItem {
  content: string;
  message: string;
}

export interface Envelope {
  success: boolean;
  /** Only the product check has it. */
  isEligible?: boolean;
  data: unknown;
  error: ErrorItem[];
}

/** One HTTP answer: status and JSON body. */
export interface Answer {
  status: number;
  body: Envelope;
}

export const succeed = (data: unknown): Answer => ({
  status: 200,
  body: { success: true, data, error: [] },
});

export const refuse = (status: number, content: string, message: string): Answer => ({
  status,
  body: { success: false, data: null, error: [{ content, message }] },
});

export const badRequest = (message: string): Answer => refuse(400, 'bad-request', message);
