/*
 * Displays account details from the stored session record, read only except for a local switch.
 * The record passes through `profileValues`, which turns loosely typed fields into plain texts, a
 * flag and an address or null; without a record a fixed empty set takes its place. The result is
 * worked out on every render and not copied into state, so it follows the record. The one piece of
 * state is the user's flip of the switch, which overrides the record's value until the component
 * unmounts.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import { type ComponentProps, type ReactNode, useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button, Card, Switch } from 'react-native-paper';

import { AppImages } from '../../../components/AppImages';
import { BaseContainer } from '../../../components/BaseContainer';
import { QKColors } from '../../../components/QKColors';
import { QVFonts } from '../../../components/QVFonts';
import type { LoginRecord } from '../../../core/DeviceStorage';
import type { AppNavigation } from '../../../core/routes';
import { routeTitles } from '../../../core/routeTitles';
import { t } from '../../../core/Translator';
import { useSessionRecord } from '../../../core/useSessionRecord';

/**
 * A constant that takes nothing from the record, so its four signs say nothing about a real
 * password or its length.
 */
export const PASSWORD_MASK = '****';
export const UPDATE_TITLE = 'تحديث';

/**
 * The checked form of the record: the drawing code can use these fields without testing for
 * missing or wrongly typed values.
 */
export interface ProfileValues {
  firstName: string;
  lastName: string;
  phone: string;
  /**
   * True is also the result for a record that lacks the value, while `EMPTY_PROFILE` has false, so
   * the switch shows off when there is no record.
   */
  notificationsOn: boolean;
  /** The picture's address, or null for the placeholder. */
  image: string | null;
}

/** Before the record is read, and when there is none. */
export const EMPTY_PROFILE: ProfileValues = {
  firstName: '',
  lastName: '',
  phone: '',
  notificationsOn: false,
  image: null,
};

/**
 * Anything but a string becomes empty text and is not converted: a phone held as the number
 * 791234567 would show as blank, not as digits.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** What the view shows of the record: notifications are on unless it holds the text "0". */
export function profileValues(record: LoginRecord): ProfileValues {
  // Empty text and a missing value meet here as '' and leave as null, so the view has one test for
  // choosing the placeholder and never builds an image source with an empty address.
  const image = textOf(record.image);
  return {
    firstName: textOf(record.FirstName),
    lastName: textOf(record.LastName),
    phone: textOf(record.PhoneNumber),
    notificationsOn: record.notification !== '0',
    image: image !== '' ? image : null,
  };
}

type IconName = ComponentProps<typeof FontAwesome>['name'];

/**
 * The fixed-width icon comes first and the content is passed in, so the phone, the mask and the
 * switch line up in one column. The icon is hidden from screen readers, which leaves naming the
 * content to the children.
 */
function ProfileRow({ icon, children }: { icon: IconName; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <FontAwesome name={icon} size={20} color={QKColors.primary} style={styles.rowIcon} aria-hidden />
      {children}
    </View>
  );
}

/**
 * The signed-in user's account as the device holds it, route "Profile". Nothing is sent or stored: the
 * notification switch lasts as long as the view, and the update button does nothing.
 */
export function ProfileContainer() {
  const navigation = useNavigation<AppNavigation>();
  // In "alert" mode a missing record brings up the sign-in alert, while the view is still drawn
  // beneath it with empty values.
  const record = useSessionRecord('alert');
  // `profileValues` reads fields of the record at once, so it is called only when there is one.
  const values = record ? profileValues(record) : EMPTY_PROFILE;
  // The staff's flip, until the view is left; the record's value until then.
  const [flipped, setFlipped] = useState<boolean | null>(null);
  // `??` falls back only on null, so a flip to off is kept. With the record on and `flipped` false
  // this gives false, where `||` would give true and the switch could not be turned off.
  const notificationsOn = flipped ?? values.notificationsOn;

  // The phone field is not editable and shows its placeholder when the value is empty. The name is
  // one template text, so two empty names leave a single blank. The image's test id follows the
  // same condition as its source, which lets a test tell which of the two is drawn.
  return (
    <BaseContainer title={routeTitles.Profile()} onLeft={() => navigation.goBack()}>
      <View style={styles.content}>
        <View style={styles.avatar} testID="profile-avatar">
          <Image
            source={values.image ? { uri: values.image } : AppImages.user_placeholder}
            style={styles.picture}
            accessible
            role="img"
            accessibilityLabel={t('controls.profile_picture')}
            testID={values.image ? 'profile-picture' : 'profile-placeholder'}
          />
          <View style={styles.badge}>
            <Image source={AppImages.camera_white} style={styles.camera} />
          </View>
        </View>
        <Text style={styles.name} testID="profile-name">{`${values.firstName} ${values.lastName}`}</Text>

        <Card style={styles.card}>
          <ProfileRow icon="phone">
            <TextInput
              style={styles.field}
              value={values.phone}
              placeholder={t('profile.phone')}
              maxLength={40}
              editable={false}
              accessibilityLabel={t('profile.phone')}
            />
          </ProfileRow>
          <ProfileRow icon="key">
            <Text style={styles.field}>{PASSWORD_MASK}</Text>
          </ProfileRow>
          <ProfileRow icon="bell">
            <Switch
              value={notificationsOn}
              onValueChange={setFlipped}
              color={QKColors.primary}
              accessibilityLabel={t('controls.notifications')}
              testID="profile-notifications"
            />
          </ProfileRow>
          {/* The platform has no operation that updates the account. */}
          <Button mode="contained" disabled buttonColor={QKColors.primary} style={styles.update}>
            {UPDATE_TITLE}
          </Button>
        </Card>
      </View>
    </BaseContainer>
  );
}

/**
 * Frame and picture share this size, and half of it, 55, as the corner radius makes the picture a
 * circle.
 */
const AVATAR = 110;

/**
 * The badge is placed against the avatar frame and hangs 6 below its edge. The 16 wide camera with
 * 5 of padding on both sides makes it 26 across, so a radius of 14 is enough to round it fully.
 */
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', padding: 16 },
  avatar: { width: AVATAR, height: AVATAR, marginTop: 12 },
  picture: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    borderColor: QKColors.primary,
  },
  badge: {
    position: 'absolute',
    bottom: -6,
    alignSelf: 'center',
    backgroundColor: QKColors.primary,
    borderRadius: 14,
    padding: 5,
  },
  camera: { width: 16, height: 16 },
  name: { marginTop: 16, fontFamily: QVFonts.bold, fontSize: 18, color: QKColors.black },
  card: { alignSelf: 'stretch', marginTop: 20, padding: 12, backgroundColor: QKColors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  rowIcon: { width: 28 },
  field: { flex: 1, fontFamily: QVFonts.regular, fontSize: 15, color: QKColors.black },
  update: { marginTop: 12 },
});
