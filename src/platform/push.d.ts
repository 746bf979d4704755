// Metro picks push.native.ts on phones and push.web.ts in the browser; both have this interface.
export * from './push.web';
