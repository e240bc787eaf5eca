export { HelpCenter } from './HelpCenter';
export { useHelpRequest } from './useHelpRequest';
