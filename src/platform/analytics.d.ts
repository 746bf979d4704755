// Metro picks analytics.native.ts on phones and analytics.web.ts in the browser; both have this interface.
export * from './analytics.web';
