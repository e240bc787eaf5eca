// The store's switch lists, shared by the marketing options screen and the settings screen.
export { StoreOptionList } from './StoreOptionList';
export { useStoreOptions } from './useStoreOptions';
