export { LaunchNoticeDialog, type LaunchNoticeDialogProps } from './LaunchNoticeDialog';
export {
  LaunchNoticeHost,
  type LaunchNoticeHostProps,
  useLaunchNoticeModel,
  wrapWithLaunchNotice,
} from './LaunchNoticeHost';
export {
  LaunchNoticeDone,
  LaunchNoticeInitial,
  LaunchNoticeModel,
  LaunchNoticeShow,
  type LaunchNoticeState,
} from './launchNoticeModel';
export { decodeNoticeBody } from './noticeBody';
