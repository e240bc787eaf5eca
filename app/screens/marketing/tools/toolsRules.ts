import { digitFilter } from '../../../core/digitFilter';
import type { RouteName } from '../../../core/routes';

/**
 * The lock as the hub knows it. It is an access right, so until a load has answered it counts as locked:
 * offline or after a failed first load the cards stay shut.
 */
export type MarketingLock = 'unknown' | 'locked' | 'unlocked';

export interface HubView {
  /** The card that opens the code sheet. */
  lockCard: boolean;
  /** The date after "أدوات التسويق فعالة لغاية ", or nothing to show. */
  activeUntil: string | null;
  /** Whether the tool cards open their screens. */
  toolsOpen: boolean;
}

export const ACTIVE_UNTIL = 'أدوات التسويق فعالة لغاية ';
export const UNLOCK_FIRST = 'يجب تفعيل القائمة أولا';

export function hubView(lock: MarketingLock, marketing_session_enddate: string): HubView {
  const unlocked = lock === 'unlocked';
  return {
    lockCard: lock === 'locked',
    activeUntil: unlocked && marketing_session_enddate !== '' ? marketing_session_enddate : null,
    toolsOpen: unlocked,
  };
}

export const OTP_CODE_LENGTH = 8;

/** The code field keeps digits (Arabic-Indic ones turned ASCII) and ".", eight at most. */
export function otpCodeText(typed: string): string {
  return digitFilter(typed, 'amount').slice(0, OTP_CODE_LENGTH);
}

export interface ToolCard {
  title: string;
  subtitle: string | null;
  icon: 'label-percent' | 'car' | 'tag-faces' | 'gift' | 'star';
  route: Extract<
    RouteName,
    'MenuOffers' | 'DeliveryCoupon' | 'Vouchers' | 'MenuItemMarketing' | 'MarketingOptions'
  >;
}

export const TOOL_CARDS: readonly ToolCard[] = [
  {
    title: 'عروض منيو',
    subtitle: 'قم بتصميم وتفعيل عروض المنيو بنفسك و بكل سهولة وبأي وقت',
    icon: 'label-percent',
    route: 'MenuOffers',
  },
  {
    title: 'عروض توصيل',
    subtitle: 'الآن يمكنك تفعيل كوبون توصيل من هنا .. بكل سهولة وبأي وقت',
    icon: 'car',
    route: 'DeliveryCoupon',
  },
  {
    title: 'قسائم شرائية',
    subtitle: 'ابدأ حملة اعلانية خاصة بك أو انضم لحملات اعلانية فعالة على التطبيق',
    icon: 'tag-faces',
    route: 'Vouchers',
  },
  {
    title: 'ترويج الأصناف',
    subtitle: 'اذا كان لديك صنف جديد او مميز أو أصناف ترغب بتسويقها ومنح الناس فرصة تجربتها',
    icon: 'gift',
    route: 'MenuItemMarketing',
  },
  { title: 'خيارات اضافية', subtitle: null, icon: 'star', route: 'MarketingOptions' },
];
