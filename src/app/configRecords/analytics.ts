/** Options of the analytics service's start-up. Empty texts mean analytics is not configured. */
export interface AnalyticsConfig {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
}

export function analyticsConfig(fields: AnalyticsConfig): AnalyticsConfig {
  const { apiKey, appId, projectId } = fields;
  return Object.freeze({ apiKey, appId, projectId });
}
