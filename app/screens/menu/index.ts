import { placeholderScreen } from '../placeholder';

export const MenuScreen = placeholderScreen('المنيو', 'login');
