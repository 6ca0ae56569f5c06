import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/controls/common/spinner';
import { customAppBar } from '@/controls/app-bar/custom-app-bar';
import { BlueButton } from '@/controls/buttons/blue-button';
import { BlueOutlineButton } from '@/controls/buttons/blue-outline-button';
import { CustomCheckbox } from '@/controls/buttons/custom-checkbox';
import { CustomSubmitButton } from '@/controls/buttons/custom-submit-button';
import { FavoriteButton } from '@/controls/buttons/favorite-button';
import { FilterSearchButton } from '@/controls/buttons/filter-search-button';
import { LinkButton } from '@/controls/buttons/link-button';
import { PickerButton } from '@/controls/buttons/picker-button';
import { RedButton } from '@/controls/buttons/red-button';
import { WhiteButton } from '@/controls/buttons/white-button';
import { WhiteOutlineButton } from '@/controls/buttons/white-outline-button';
import { AppText } from '@/controls/common/app-text';
import {
  FilterSearchHeaderDelegate,
  PersistentHeader,
} from '@/controls/common/filter-search-header-delegate';
import { SectionText } from '@/controls/common/section-text';
import { SelectedSpecies } from '@/controls/common/selected-species';
import { ShelterCard } from '@/controls/common/shelter-card';
import { ShelterInformationCard } from '@/controls/common/shelter-information-card';
import { SpeciesSelector } from '@/controls/common/species-selector';
import { TagsView } from '@/controls/common/tags-view';
import { CustomAlert, CustomAlertAction, showCustomAlert } from '@/controls/dialog/custom-alert';
import { DialogHost, useDialogs } from '@/controls/dialog/dialog-host';
import { NetworkImage } from '@/controls/photo/network-image';
import { PhotoPreview } from '@/controls/photo/photo-preview';
import { CustomVideoPlayer } from '@/controls/video/custom-video-player';
import { VideoPreview } from '@/controls/video/video-preview';
import { NavigationBloc } from '@/core/state/navigation/navigation/navigation-bloc';
import {
  CloseNavigation,
  ToggleNavigation,
} from '@/core/state/navigation/navigation/navigation-event';
import { BlocProvider } from '@/lib/bloc';
import { useScreenScale } from '@/lib/screen';
import { AppTheme, type TextTheme } from '@/theme/app-theme';
import { AppColors } from '@/theme/colors';
import { CustomIcon, CustomIconGlyphs, type CustomIconName } from '@/theme/custom-icons';

import { Example, Section } from './gallery-frame';
import { bareShelter, brokenLogoShelter, fullShelter, sampleImages } from './gallery-samples';

const noop = () => {};
const theme = AppTheme.define();

export function ThemeSection(): ReactElement {
  return (
    <Section
      title="Theme: colours, Montserrat, text roles, CustomIcons"
      background={AppColors.white}
    >
      <View style={styles.wrap}>
        {Object.entries(AppColors)
          .filter(([, value]) => value !== 'transparent')
          .map(([name, value]) => (
            <View key={name} style={styles.swatch}>
              <View style={[styles.swatchColour, { backgroundColor: value }]} />
              <AppText style={styles.small}>{`${name}\n${value}`}</AppText>
            </View>
          ))}
      </View>
      <Example label="Montserrat 300 to 700" dark={false}>
        {(['300', '400', '500', '600', '700'] as const).map((weight) => (
          <AppText
            key={weight}
            style={{ fontWeight: weight, fontSize: 16, color: AppColors.black }}
          >
            {`${weight}: Find your new best friend`}
          </AppText>
        ))}
      </Example>
      <Example label="Text roles" dark={false}>
        {(Object.keys(theme.textTheme) as (keyof TextTheme)[]).map((role) => (
          <AppText
            key={role}
            numberOfLines={1}
            style={[
              theme.textTheme[role],
              { fontSize: Math.min(24, theme.textTheme[role].fontSize ?? 14) },
            ]}
          >
            {`${role} ${theme.textTheme[role].fontSize}`}
          </AppText>
        ))}
      </Example>
      <Example label="CustomIcons glyphs" dark={false}>
        <View style={styles.wrap}>
          {(Object.keys(CustomIconGlyphs) as CustomIconName[]).map((name) => (
            <View key={name} style={styles.glyph}>
              <CustomIcon name={name} size={28} color={AppColors.blue} />
              <AppText
                style={styles.small}
              >{`${name}\nU+${CustomIconGlyphs[name].toString(16).toUpperCase()}`}</AppText>
            </View>
          ))}
        </View>
      </Example>
      <Example label="Toolkit glyphs" dark={false}>
        <View style={styles.row}>
          <Ionicons name="heart" size={24} color={AppColors.heartRed} />
          <Ionicons name="heart-outline" size={24} color={AppColors.black} />
          <Ionicons name="share-social-outline" size={24} color={AppColors.black} />
        </View>
      </Example>
    </Section>
  );
}

export function ButtonsSection(): ReactElement {
  const { w, h, sp } = useScreenScale();
  const size = { width: w(300), height: h(40) };
  const [liked, setLiked] = useState(true);
  const [checked, setChecked] = useState(true);
  return (
    <Section title="Buttons: enabled, then without a press action">
      <Example label="BlueButton; navy; navy without action; size 0 by 40 (on white)">
        <View style={styles.whiteStrip}>
          <BlueButton label="Blue button" size={size} onPressed={noop} />
          <View style={styles.gap} />
          <BlueButton label="Blue button" size={size} />
          <View style={styles.gap} />
          <BlueButton label="Navy" size={size} color={AppColors.navy} onPressed={noop} />
          <View style={styles.gap} />
          <BlueButton label="Navy" size={size} color={AppColors.navy} />
          <View style={styles.gap} />
          <BlueButton label="Fits caption" size={{ width: 0, height: h(40) }} onPressed={noop} />
          <View style={styles.gap} />
          <CustomSubmitButton onPressed={noop} />
        </View>
      </Example>
      <Example label="RedButton">
        <RedButton label="Red button" size={size} onPressed={noop} />
        <View style={styles.gap} />
        <RedButton label="Red button" size={size} />
      </Example>
      <Example label="WhiteButton; in a 150 by 40 box">
        <WhiteButton label="White button" fontSize={sp(16)} onPressed={noop} />
        <View style={styles.gap} />
        <WhiteButton label="White button" fontSize={sp(16)} />
        <View style={styles.gap} />
        <View style={[styles.box150, { width: 150, height: 40 }]}>
          <WhiteButton label="Boxed" fontSize={sp(14)} onPressed={noop} style={styles.fill} />
        </View>
      </Example>
      <Example label="WhiteOutlineButton">
        <WhiteOutlineButton label="White outline" onPressed={noop} />
        <View style={styles.gap} />
        <WhiteOutlineButton label="White outline" />
      </Example>
      <Example label="BlueOutlineButton on white">
        <View style={styles.whiteStrip}>
          <BlueOutlineButton label="Blue outline" onPressed={noop} />
          <View style={styles.gap} />
          <BlueOutlineButton label="Blue outline" />
        </View>
      </Example>
      <Example label="LinkButton white; 16 units weight 700">
        <LinkButton label="Terms and conditions" color={AppColors.white} onPressed={noop} />
        <LinkButton
          label="Forgot password?"
          color={AppColors.white}
          fontSize={sp(16)}
          fontWeight="700"
          onPressed={noop}
        />
      </Example>
      <Example label="PickerButton enabled, disabled, icon only faded">
        <View style={styles.row}>
          <PickerButton
            icon={<CustomIcon name="camera" size={sp(37)} color={AppColors.white} />}
            label={'Take a\nphoto now'}
            width={sp(100)}
            height={sp(100)}
            onTap={noop}
          />
          <PickerButton
            icon={<CustomIcon name="gallery" size={sp(42)} color={AppColors.white} />}
            label="Upload from gallery"
            width={sp(100)}
            height={sp(100)}
          />
          <PickerButton
            icon={<CustomIcon name="record-video" size={sp(42)} color={AppColors.white} />}
            label=""
            width={sp(100)}
            height={sp(100)}
          />
        </View>
      </Example>
      <Example label="FilterSearchButton (on white)">
        <View style={styles.whiteStrip}>
          <FilterSearchButton onTap={noop} />
        </View>
      </Example>
      <Example label="FavoriteButton liked, not liked (tap toggles); CustomCheckbox">
        <View style={[styles.row, styles.whiteStrip]}>
          <FavoriteButton
            isFavourite={liked}
            onTap={() => setLiked((v) => !v)}
            testID="gallery-heart"
          />
          <FavoriteButton isFavourite={false} onTap={noop} testID="gallery-heart-off" />
        </View>
        <View style={styles.gap} />
        <CustomCheckbox
          label={<AppText style={styles.onBlue}>I accept the terms (ticked)</AppText>}
          value={checked}
          onChanged={setChecked}
        />
        <CustomCheckbox
          label={<AppText style={styles.onBlue}>Send me offers (not ticked)</AppText>}
          value={false}
          onChanged={noop}
        />
      </Example>
    </Section>
  );
}

function openMenuHolder(): NavigationBloc {
  const holder = new NavigationBloc();
  holder.add(new ToggleNavigation());
  return holder;
}

function pageChangedHolder(): NavigationBloc {
  const holder = new NavigationBloc();
  holder.add(new CloseNavigation(true));
  return holder;
}

export function AppBarSection(): ReactElement {
  return (
    <Section title="App bar and menu button" background={AppColors.pageGrey}>
      <Example label="After a page change: plain menu glyph, no back" dark={false}>
        <BlocProvider create={pageChangedHolder} type={NavigationBloc}>
          {customAppBar()}
        </BlocProvider>
      </Example>
      <Example
        label="With onPressed: white back arrow; menu open (animated glyph at 1)"
        dark={false}
      >
        <BlocProvider create={openMenuHolder} type={NavigationBloc}>
          {customAppBar({ onPressed: noop })}
        </BlocProvider>
      </Example>
      <Example label="At start: animated glyph (tap to toggle)" dark={false}>
        <BlocProvider create={() => new NavigationBloc()} type={NavigationBloc}>
          {customAppBar({ onPressed: noop })}
        </BlocProvider>
      </Example>
    </Section>
  );
}

function OpenAlertOverOverlay(): ReactElement {
  const dialogs = useDialogs();
  useEffect(() => {
    void showCustomAlert(dialogs, {
      message:
        'Sign up to track your Favourites and Likes - helping you to find your new best friend!'.toUpperCase(),
      color: AppColors.blue,
      actions: [
        new CustomAlertAction({ label: 'SIGN UP' }),
        new CustomAlertAction({ label: 'LOGIN' }),
      ],
    });
  }, [dialogs]);
  return (
    <View style={[StyleSheet.absoluteFill, styles.overlay]} testID="gallery-loading-overlay">
      <Spinner color={AppColors.white} size="large" />
    </View>
  );
}

export function DialogSection(): ReactElement {
  return (
    <Section title="Alert dialog" background={AppColors.pageGrey}>
      <Example label="Default red message, two actions" dark={false}>
        <View style={styles.dialogBox}>
          <CustomAlert
            message={
              'CONNECTION LOST!\n\nPlease make sure your device is connected to the internet and try again'
            }
            actions={[
              new CustomAlertAction({ label: 'Retry' }),
              new CustomAlertAction({ label: 'Skip' }),
            ]}
            onClose={noop}
          />
        </View>
      </Example>
      <Example label="Blue message, no actions" dark={false}>
        <View style={styles.dialogBox}>
          <CustomAlert
            message="YOU ARE NOT ALLOWED TO PERFORM THIS ACTION"
            color={AppColors.blue}
            actions={[]}
            onClose={noop}
          />
        </View>
      </Example>
      <Example label="Opened by the dialog host, above the loading overlay" dark={false}>
        <View style={styles.hostBox}>
          <DialogHost>
            <AppText style={styles.underOverlay}>Page content under the overlay</AppText>
            <OpenAlertOverOverlay />
          </DialogHost>
        </View>
      </Example>
    </Section>
  );
}

export function ShelterSection(): ReactElement {
  return (
    <Section title="Shelter cards and information">
      <Example label="ShelterCard: logo; no logo; logo fails">
        <ShelterCard shelter={fullShelter} onTap={noop} />
        <View style={styles.gap} />
        <ShelterCard shelter={bareShelter} onTap={noop} />
        <View style={styles.gap} />
        <ShelterCard shelter={brokenLogoShelter} onTap={noop} />
      </Example>
      <Example label="ShelterInformationCard: every field">
        <ShelterInformationCard shelter={fullShelter} onEmail={noop} onViewPets={noop} />
      </Example>
      <Example label="ShelterInformationCard: no logo, address or attributes; no callbacks">
        <ShelterInformationCard shelter={bareShelter} />
      </Example>
    </Section>
  );
}

export function ViewsSection(): ReactElement {
  const { h } = useScreenScale();
  const [species, setSpecies] = useState<string | undefined>('feline');
  const header = new FilterSearchHeaderDelegate(<FilterSearchButton onTap={noop} />, h(36), h(36));
  return (
    <Section title="Information views and species" background={AppColors.white}>
      <Example label="SectionText: default colours; with a child" dark={false}>
        <SectionText title="About Me" text="A gentle, playful dog who loves long walks." />
        <View style={styles.gap} />
        <SectionText
          title="Health"
          child={<AppText style={{ color: AppColors.red }}>Vaccinated, sterilised</AppText>}
        />
      </Example>
      <Example label="TagsView" dark={false}>
        <TagsView
          title="BRED TO PERFECTION"
          tags={['Labrador Retriever', 'Beagle', 'Border Collie', 'Mixed']}
        />
      </Example>
      <Example label="SelectedSpecies canine, feline" dark={false}>
        <SelectedSpecies species="CANINE" />
        <SelectedSpecies species="feline" />
      </Example>
      <View style={styles.pageGrey}>
        <Example label="SpeciesSelector: cat chosen (tap to choose)" dark={false}>
          <SpeciesSelector species={species} onChanged={setSpecies} />
        </Example>
        <Example label="SpeciesSelector: nothing chosen" dark={false}>
          <SpeciesSelector onChanged={noop} />
        </Example>
      </View>
      <Example label="FilterSearchHeaderDelegate (36 h)" dark={false}>
        <PersistentHeader delegate={header} />
      </Example>
    </Section>
  );
}

export function MediaSection(): ReactElement {
  const { w, h } = useScreenScale();
  return (
    <Section title="Photo and video views">
      <Example label="PhotoPreview: photo; fails; no address">
        <View style={styles.row}>
          <PhotoPreview
            imageUrl={sampleImages.banner}
            width={100}
            height={100}
            onTap={noop}
            onRemove={noop}
          />
          <PhotoPreview
            imageUrl={sampleImages.missing}
            width={100}
            height={100}
            onTap={noop}
            onRemove={noop}
          />
          <PhotoPreview imageUrl="" width={100} height={100} onTap={noop} onRemove={noop} />
        </View>
      </Example>
      <Example label="VideoPreview: thumbnail; no address">
        <View style={styles.row}>
          <VideoPreview
            imageUrl={sampleImages.banner}
            width={70}
            height={70}
            onTap={noop}
            onRemove={noop}
          />
          <VideoPreview imageUrl={undefined} width={70} height={70} onTap={noop} onRemove={noop} />
        </View>
      </Example>
      <Example label="NetworkImage fitted to width in 68 by 68">
        <View style={[styles.row, styles.whiteStrip]}>
          <NetworkImage uri={sampleImages.banner} width={68} height={68} fit="fitWidth" />
          <NetworkImage uri={sampleImages.logo} width={68} height={68} fit="fitWidth" />
        </View>
      </Example>
      <Example label="CustomVideoPlayer: unplayable video, title and remove corner">
        <CustomVideoPlayer
          videoUrl="/__gallery-missing-video.mp4"
          title="Get To Know Rex"
          onRemove={noop}
        />
      </Example>
      <Example label="CustomVideoPlayer 230 by 135: no address">
        <CustomVideoPlayer videoUrl="" width={w(230)} height={h(135)} onRemove={noop} />
      </Example>
    </Section>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  swatch: { width: 80, alignItems: 'flex-start' },
  swatchColour: { width: 80, height: 24, borderWidth: 1, borderColor: '#CCCCCC' },
  glyph: { width: 80, alignItems: 'center', paddingVertical: 4 },
  small: { fontSize: 9, color: AppColors.textGrey },
  gap: { height: 8 },
  box150: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: AppColors.white,
    alignSelf: 'center',
  },
  fill: { minWidth: 0, minHeight: 0, width: '100%', height: '100%' },
  whiteStrip: { backgroundColor: AppColors.white, padding: 8 },
  onBlue: { color: AppColors.white },
  dialogBox: {
    backgroundColor: AppColors.white,
    alignSelf: 'center',
    minWidth: 280,
    maxWidth: 295,
  },
  hostBox: { height: 380, borderWidth: 1, borderColor: AppColors.textGrey },
  overlay: { backgroundColor: AppColors.black, alignItems: 'center', justifyContent: 'center' },
  underOverlay: { padding: 12 },
  pageGrey: {
    backgroundColor: AppColors.pageGrey,
    marginHorizontal: -12,
    paddingHorizontal: 12,
    paddingTop: 8,
  },
});
