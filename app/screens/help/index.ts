export { HELP_SHEET_HEIGHT, HELP_SHEET_TITLE, HelpCenter, type HelpCenterProps } from './HelpCenter';
export {
  HelpRequestDialog,
  useHelpRequest,
  type HelpRequestDialogProps,
  type HelpRequestOptions,
  type HelpRequestTarget,
} from './HelpCenterRequest';
export type { HelpModule } from './helpRequest';
export type {
  FaqEntry,
  HelpErrorId,
  HelpOrderId,
  HelpRequestChoices,
  HelpRequestOption,
  HelpScreenKey,
  StoreHelpTopic,
} from './helpTypes';
