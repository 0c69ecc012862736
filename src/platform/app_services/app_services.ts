/** The cloud application platform's core set-up, on which analytics, crash reports and push rest. */
export interface AppServices {
  initialize(): Promise<void>;
}

export const noAppServices: AppServices = { initialize: async () => undefined };
