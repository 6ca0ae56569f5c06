import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Spinner } from '@/controls/common/spinner';
import { FavoriteButton } from '@/controls/buttons';
import { AppText } from '@/controls/common/app-text';
import { NetworkImage } from '@/controls/photo';
import { FitText } from '@/controls/pin/fit-text';
import { Pin } from '@/controls/pin/pin';
import { CustomCardTypes } from '@/core/models/custom-card-types';
import type { PetResource } from '@/core/models/pet-resource';
import { AuthenticationBloc } from '@/core/state/auth/authentication/authentication-bloc';
import { AuthenticationStatus } from '@/core/state/auth/authentication/authentication-state';
import { hiddenFromScreenReaders } from '@/lib/accessibility';
import { useBlocState, useOptionalBloc } from '@/lib/bloc';
import { useScreenScale } from '@/lib/screen';
import { AppTheme } from '@/theme/app-theme';
import { AppColors } from '@/theme/colors';
import { CustomIcon } from '@/theme/custom-icons';

import {
  cardBadge,
  cardName,
  genderAndAgeText,
  isMale,
  sizeText,
  type CardBadge,
} from './pet-card-texts';

const text = AppTheme.define().textTheme;

/** Whether a kind shows the statistics counters (favourites, shares, enquiries). */
export function showsCounters(type: CustomCardTypes): boolean {
  return type === CustomCardTypes.manage || type === CustomCardTypes.managePetPreivew;
}

/** Whether a kind shows the view count on the photos. */
export function showsViewCount(type: CustomCardTypes): boolean {
  return type !== CustomCardTypes.adoption && type !== CustomCardTypes.simple;
}

/** A red rectangular badge. */
export function CustomCardAlert({ label }: { label: string }): ReactElement {
  const { sp } = useScreenScale();
  const fontSize = sp(13);
  return (
    <View
      style={{
        backgroundColor: AppColors.badgeRed,
        paddingHorizontal: sp(20),
        paddingVertical: sp(7),
      }}
    >
      <AppText
        style={[text.titleLarge, { fontSize, lineHeight: fontSize, color: AppColors.white }]}
      >
        {label}
      </AppText>
    </View>
  );
}

/** The badge of the pet's card for the user who is looking. */
export function CustomCardBadge({ pet }: { pet: PetResource }): ReactElement | null {
  const auth = useOptionalBloc(AuthenticationBloc);
  if (auth === undefined) return <CustomCardTopLeft badge={cardBadge(pet, false)} />;
  return <SignedInBadge auth={auth} pet={pet} />;
}

function SignedInBadge({
  auth,
  pet,
}: {
  auth: AuthenticationBloc;
  pet: PetResource;
}): ReactElement | null {
  const signedIn = useBlocState(
    auth,
    (state) => state.status === AuthenticationStatus.authenticated,
  );
  return <CustomCardTopLeft badge={cardBadge(pet, signedIn)} />;
}

/** The badge of the top-left corner, at most one. */
export function CustomCardTopLeft({ badge }: { badge: CardBadge }): ReactElement | null {
  switch (badge) {
    case 'enquired':
      return <CustomCardAlert label={'Enquired'.toUpperCase()} />;
    case 'new':
      return <Pin testID="pin-new" label="New" color={AppColors.red} />;
    case 'popular':
      return <Pin testID="pin-popular" label="Popular" color={AppColors.cardNavy} />;
    case 'none':
      return null;
  }
}

function SmallSpinner(): ReactElement {
  const { sp } = useScreenScale();
  return (
    <View testID="counter-loading" style={[styles.centre, { width: sp(10), height: sp(10) }]}>
      <Spinner size="small" color={AppColors.white} style={{ transform: [{ scale: 0.5 }] }} />
    </View>
  );
}

/** The views glyph over the count followed by " views". */
export function ViewCount({ count }: { count: number }): ReactElement {
  const { sp } = useScreenScale();
  const fontSize = sp(10);
  return (
    <View style={styles.centre}>
      <CustomIcon name="views" size={25} color={AppColors.white} />
      <AppText
        style={[
          text.bodySmall,
          { fontSize, lineHeight: fontSize, fontWeight: '600', color: AppColors.white },
        ]}
      >
        {`${count} views`}
      </AppText>
    </View>
  );
}

/** A white heart with the count on it. */
export function FavoriteCount({ count }: { count: number }): ReactElement {
  const { sp } = useScreenScale();
  const box = sp(45);
  const fontSize = sp(10);
  return (
    <View style={[styles.centre, { width: box, height: box }]}>
      <MaterialIcons name="favorite" size={box} color={AppColors.white} allowFontScaling={false} />
      <View
        style={[
          StyleSheet.absoluteFill,
          styles.centre,
          { paddingHorizontal: sp(5), paddingBottom: sp(6) },
        ]}
      >
        <FitText
          maxWidth={box - sp(10)}
          style={[text.bodyLarge, { fontSize, lineHeight: fontSize, color: AppColors.blue }]}
        >
          {String(count)}
        </FitText>
      </View>
    </View>
  );
}

/** The count followed by " Enquires". */
export function EnquiryCount({ count }: { count: number }): ReactElement {
  const { sp } = useScreenScale();
  const fontSize = sp(10);
  return (
    <AppText
      style={[
        text.bodySmall,
        { fontSize, lineHeight: fontSize, fontWeight: '600', color: AppColors.white },
      ]}
    >
      {`${count} Enquires`}
    </AppText>
  );
}

export interface CustomCardTopRightProps {
  type: CustomCardTypes;
  favourites: number;
  shares: number;
  loading: boolean;
  logo?: string;
  /** The shelter's name, which a screen reader gives for its logo. */
  shelterName?: string;
}

/** The shelter's logo (normal kind) or the favourites and shares counters (manage kinds). */
export function CustomCardTopRight({
  type,
  favourites,
  shares,
  loading,
  logo,
  shelterName,
}: CustomCardTopRightProps): ReactElement | null {
  const { sp } = useScreenScale();
  if (type === CustomCardTypes.normal) {
    if (logo === undefined || logo === '') return null;
    const outer = sp(46);
    return (
      <View
        testID="shelter-logo"
        style={[styles.logo, { width: outer, height: outer, borderRadius: outer / 2 }]}
      >
        <NetworkImage
          uri={logo}
          width={outer - 6}
          height={outer - 6}
          fit="contain"
          label={shelterName ?? ''}
          style={{ borderRadius: (outer - 6) / 2, backgroundColor: AppColors.white }}
        />
      </View>
    );
  }
  if (!showsCounters(type)) return null;
  if (loading) return <SmallSpinner />;
  const fontSize = sp(10);
  return (
    <View style={styles.centre}>
      <FavoriteCount count={favourites} />
      <AppText
        style={[text.bodyLarge, { fontSize, color: AppColors.white }]}
      >{`${shares} Shares`}</AppText>
    </View>
  );
}

/** The enquiries counter of the manage kinds. */
export function CustomCardBottomLeft({
  type,
  loading,
  enquiries,
}: {
  type: CustomCardTypes;
  loading: boolean;
  enquiries: number;
}): ReactElement | null {
  if (!showsCounters(type)) return null;
  return loading ? <SmallSpinner /> : <EnquiryCount count={enquiries} />;
}

function RoundButton({
  color,
  glyph,
  label,
  onPress,
}: {
  color: string;
  glyph: 'edit' | 'remove';
  label: string;
  onPress?: () => void;
}): ReactElement {
  const { sp } = useScreenScale();
  const size = sp(30);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: AppColors.whiteRipple, borderless: true }}
      style={[
        styles.centre,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color },
      ]}
    >
      <CustomIcon name={glyph} size={sp(17)} color={AppColors.white} />
    </Pressable>
  );
}

/** The heart of a signed-in user; nothing for anybody else. */
function FavouriteSlot({
  favourite,
  onFavourite,
}: {
  favourite: boolean;
  onFavourite?: (favourite: boolean) => void;
}): ReactElement | null {
  const auth = useOptionalBloc(AuthenticationBloc);
  if (auth === undefined) return null;
  return <SignedInHeart auth={auth} favourite={favourite} onFavourite={onFavourite} />;
}

function SignedInHeart({
  auth,
  favourite,
  onFavourite,
}: {
  auth: AuthenticationBloc;
  favourite: boolean;
  onFavourite?: (favourite: boolean) => void;
}): ReactElement | null {
  const status = useBlocState(auth, (state) => state.status);
  if (status !== AuthenticationStatus.authenticated) return null;
  return (
    <FavoriteButton
      isFavourite={favourite}
      onTap={onFavourite === undefined ? undefined : () => onFavourite(!favourite)}
    />
  );
}

export interface CustomCardBottomRightProps {
  type: CustomCardTypes;
  favourite: boolean;
  onShare?: () => void;
  onFavourite?: (favourite: boolean) => void;
  onEdit?: () => void;
  onRemove?: () => void;
}

/** Edit and remove for the manage kind; share and, for a signed-in user, the heart otherwise. */
export function CustomCardBottomRight({
  type,
  favourite,
  onShare,
  onFavourite,
  onEdit,
  onRemove,
}: CustomCardBottomRightProps): ReactElement {
  const { sp, w } = useScreenScale();
  if (type === CustomCardTypes.manage) {
    return (
      <View style={[styles.row, { gap: w(5) }]}>
        <RoundButton color={AppColors.cardNavy} glyph="edit" label="Edit" onPress={onEdit} />
        <RoundButton color={AppColors.red} glyph="remove" label="Remove" onPress={onRemove} />
      </View>
    );
  }
  const shareGlyph = (
    <MaterialIcons name="share" size={sp(20)} color={AppColors.black} allowFontScaling={false} />
  );
  return (
    <View style={styles.row}>
      {onShare === undefined ? (
        // Drawn as the card's look asks, but with nothing to do it is no button.
        <View testID="share-glyph" {...hiddenFromScreenReaders}>
          {shareGlyph}
        </View>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Share"
          onPress={onShare}
          hitSlop={8}
        >
          {shareGlyph}
        </Pressable>
      )}
      <View style={{ width: sp(5) }} />
      <FavouriteSlot favourite={favourite} onFavourite={onFavourite} />
    </View>
  );
}

export interface CustomCardBottomProps extends CustomCardBottomRightProps {
  pet: PetResource;
}

/** The lower band: name, gender, age range and size on the left; the actions on the right. */
export function CustomCardBottom({ pet, ...actions }: CustomCardBottomProps): ReactElement {
  const { sp } = useScreenScale();
  const nameSize = sp(18);
  const lineSize = sp(12);
  const lineStyle = [text.bodyMedium, { fontSize: lineSize, lineHeight: lineSize }];
  const male = isMale(pet);
  const size = sizeText(pet);
  return (
    <View
      style={[styles.band, { height: sp(59), paddingHorizontal: sp(12), paddingVertical: sp(5) }]}
    >
      <View style={styles.texts}>
        <AppText
          testID="pet-name"
          numberOfLines={1}
          style={[text.titleLarge, { fontSize: nameSize, lineHeight: nameSize }]}
        >
          {cardName(pet.name)}
        </AppText>
        <View style={{ height: sp(2) }} />
        <View style={styles.row}>
          <CustomIcon
            testID={male ? 'glyph-male' : 'glyph-female'}
            name={male ? 'male' : 'female'}
            size={sp(16)}
            color={AppColors.textGrey}
          />
          {male && <View style={{ width: sp(5) }} />}
          {/* One line, so that the blank before the size stays on the web as well. */}
          <AppText numberOfLines={1} ellipsizeMode="tail" style={[lineStyle, styles.shrink]}>
            <AppText testID="pet-gender-age" style={lineStyle}>
              {genderAndAgeText(pet)}
            </AppText>
            {size !== '' && (
              <AppText testID="pet-size" style={lineStyle}>
                {size}
              </AppText>
            )}
          </AppText>
        </View>
      </View>
      <CustomCardBottomRight {...actions} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  band: {
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  texts: { flex: 1, justifyContent: 'center' },
  shrink: { flexShrink: 1 },
  logo: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.black30,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
