// Start-up steps that no first page waits for (and the handlers of links and push messages,
// which start with them): loaded as one file once the first page has drawn, so they stay out of
// the first download and their files and code out of the first page's way (a link opened asks
// for the file at once).
export { MapsScriptAdapter } from '../../core/platform/maps-script.adapter';
export { SupportChatAdapter } from '../../core/platform/support-chat.adapter';
export { VersionCheckService } from '../version-check/version-check.service';
export { FirebaseConfigService } from '../remote-config/firebase-config.service';
export { FcmMessagingService } from '../navigation/fcm-messaging.service';
export { PushMessageHandler } from './push-message-handler';
export { DeepLinkHandler } from './deep-link.handler';
