export { OrderModal } from './OrderModal';

export { HomeScreen } from './HomeScreen';
