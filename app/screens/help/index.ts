export { HELP_SHEET_HEIGHT, HELP_SHEET_TITLE, HelpCenter, type HelpCenterProps } from './HelpCenter';
export { HelpRequestDialog, type HelpRequestDialogProps } from './HelpRequestDialog';
export { useHelpRequest, type HelpRequestOptions, type HelpRequestTarget } from './useHelpRequest';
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
