import { Guard, fields, isFlag, isText, listOf, optional, where } from '../../core/utils/shape-guards';
import { AppVersionInfo, VersionAlertButton } from './app-version-info';

const isButton: Guard<VersionAlertButton> = fields<VersionAlertButton>({
  action: optional(isText),
  text: isText,
  color: optional(isText),
});

/** The version answer; an alert to show needs a button, since a tap outside does not close it. */
export const isAppVersionInfo: Guard<AppVersionInfo> = where(
  fields<AppVersionInfo>({
    showModal: optional(isFlag),
    title: optional(isText),
    description: optional(isText),
    buttons: optional(listOf(isButton)),
    forceUpdate: optional(isFlag),
  }),
  (info) => info.showModal !== true || (info.buttons?.length ?? 0) > 0,
);
