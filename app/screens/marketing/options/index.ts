// The store's switch lists, shared by the marketing options screen and the settings screen.
export { OPTION_SWITCH_SIZE, StoreOptionList, type StoreOptionListProps } from './StoreOptionList';
export {
  readStoreOptions,
  type StoreOption,
  storeOptionsBody,
  type StoreOptionsType,
  toggleStoreOptionBody,
} from './storeOptions';
export { useStoreOptions } from './useStoreOptions';
