// Metro picks vendorChatService.native.ts on phones and vendorChatService.web.ts in the browser;
// both export this interface.
export * from './vendorChatService.web';
