import { SupportChatAdapter } from '../../core/platform/support-chat.adapter';

/** Shows or hides the chat SDK's floating button; a launcher that does not answer changes nothing else. */
export function showChatLauncher(chat: SupportChatAdapter, show: boolean): void {
  chat.showLauncher(show).catch((error: unknown) => console.log('chat launcher unavailable', String(error)));
}
