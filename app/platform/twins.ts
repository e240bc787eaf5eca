// A platform module is a device file and its browser twin, which the browser build takes in the device file's
// place. Nothing imports the twin by name, so without this list a twin that drops or changes an export would
// only show in a browser, at run time. Each pair is held here to the interface its device file declares.

// The linter resolves a device file's name to its browser twin, so it takes every pair for one file twice.
/* eslint-disable import/no-duplicates */
import type * as alert from './alert';
import type * as alertWeb from './alert.web';
import type * as brightness from './brightness';
import type * as brightnessWeb from './brightness.web';
import type * as clipboard from './clipboard';
import type * as clipboardWeb from './clipboard.web';
import type * as datePicker from './datePicker';
import type * as datePickerWeb from './datePicker.web';
import type * as device from './device';
import type * as deviceWeb from './device.web';
import type * as fontFaces from './fontFaces';
import type * as fontFacesWeb from './fontFaces.web';
import type * as formPost from './formPost';
import type * as formPostWeb from './formPost.web';
import type * as idle from './idle';
import type * as idleWeb from './idle.web';
import type * as imagePicker from './imagePicker';
import type * as imagePickerWeb from './imagePicker.web';
import type * as keepAwake from './keepAwake';
import type * as keepAwakeWeb from './keepAwake.web';
import type * as linking from './linking';
import type * as linkingWeb from './linking.web';
import type * as network from './network';
import type * as networkWeb from './network.web';
import type * as pushWeb from './push';
import type * as push from './push.native';
import type * as receiptPrinter from './receiptPrinter';
import type * as receiptPrinterWeb from './receiptPrinter.web';
import type * as restart from './restart';
import type * as restartWeb from './restart.web';
import type * as rtl from './rtl';
import type * as rtlWeb from './rtl.web';
import type * as secureStore from './secureStore';
import type * as secureStoreWeb from './secureStore.web';
import type * as sound from './sound';
import type * as soundWeb from './sound.web';
import type * as systemBack from './systemBack';
import type * as systemBackWeb from './systemBack.web';
import type * as videoPlayer from './videoPlayer';
import type * as videoPlayerWeb from './videoPlayer.web';

/** Both halves of a pair offer what the interface declares. */
type Twins<Declared, Device extends Declared, Browser extends Declared> = [Device, Browser];

export type PlatformTwins = [
  Twins<alert.AlertPlatform, typeof alert, typeof alertWeb>,
  Twins<brightness.BrightnessPlatform, typeof brightness, typeof brightnessWeb>,
  Twins<clipboard.ClipboardPlatform, typeof clipboard, typeof clipboardWeb>,
  Twins<datePicker.DatePickerPlatform, typeof datePicker, typeof datePickerWeb>,
  Twins<device.DevicePlatform, typeof device, typeof deviceWeb>,
  Twins<fontFaces.FontFacesPlatform, typeof fontFaces, typeof fontFacesWeb>,
  Twins<formPost.FormPostPlatform, typeof formPost, typeof formPostWeb>,
  Twins<idle.IdlePlatform, typeof idle, typeof idleWeb>,
  Twins<imagePicker.ImagePickerPlatform, typeof imagePicker, typeof imagePickerWeb>,
  Twins<keepAwake.KeepAwakePlatform, typeof keepAwake, typeof keepAwakeWeb>,
  Twins<linking.LinkingPlatform, typeof linking, typeof linkingWeb>,
  Twins<network.NetworkPlatform, typeof network, typeof networkWeb>,
  Twins<push.PushPlatform, typeof push, typeof pushWeb>,
  Twins<receiptPrinter.ReceiptPlatform, typeof receiptPrinter, typeof receiptPrinterWeb>,
  Twins<restart.RestartPlatform, typeof restart, typeof restartWeb>,
  Twins<rtl.RtlPlatform, typeof rtl, typeof rtlWeb>,
  Twins<secureStore.SecureStorePlatform, typeof secureStore, typeof secureStoreWeb>,
  Twins<sound.SoundPlatform, typeof sound, typeof soundWeb>,
  Twins<systemBack.SystemBackPlatform, typeof systemBack, typeof systemBackWeb>,
  Twins<videoPlayer.VideoPlayerPlatform, typeof videoPlayer, typeof videoPlayerWeb>,
];
