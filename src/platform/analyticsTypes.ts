/** Parameters of an analytics event: flat, plain values. */
export type AnalyticsParams = Readonly<Record<string, string | number | boolean>>;
