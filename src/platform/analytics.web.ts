import type { AnalyticsParams } from './analyticsTypes';
import { logger } from './logger';

export type { AnalyticsParams } from './analyticsTypes';

// The browser build sends no analytics; events go to the debug log instead. The member's id and
// property values are not written there.

export function logEvent(name: string, params?: AnalyticsParams): void {
  logger.debug(`[Analytics] ${name}`, params);
}

export function logJoinGroup(groupId: string): void {
  logEvent('join_group', { group_id: groupId });
}

export function logSignIn(method: string): void {
  logger.debug('[Analytics] login', { method });
}

export function logAppOpen(): void {
  logger.debug('[Analytics] app_open');
}

export function logScreenView(screenName: string): void {
  logger.debug('[Analytics] screen_view', { screen_class: 'App', screen_name: screenName });
}

export function setAnalyticsUserId(userId: string | null): void {
  logger.debug(userId === null ? '[Analytics] user id cleared' : '[Analytics] user id set');
}

export function setUserProperty(name: string, _value: string | null): void {
  logger.debug('[Analytics] user property set', { name });
}
