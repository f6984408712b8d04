/*
 * Draws the signed-in user's page from several controllers and starts the loads that fill it. On
 * opening, an effect registers the language controller and asks the profile controller for the
 * information pages and, when signed in, the user's record. Each render then turns what is
 * currently held into display lines through the helpers in profile-lines, so the page is usable
 * with partial data. Menu entries push routes on the shared navigator, and the overlay covers the
 * page while the profile controller reports loading.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RouteParams } from '@/core/navigation';
import type { RouteName } from '@/app/routes/route-names';
import { useController, useEnv, useOptionalController, useTr } from '@/core/react';
import { Colors, themedStyles } from '@/util/style/colors';
import { TextStyles } from '@/util/style/text-styles';
import { useLayoutDirection } from '@/util/style/direction';
import { useDesignUnits } from '@/util/style/units';
import { Icons } from '@/widgets/assets';
import { LoadingOverlay } from '@/widgets/loading-overlay';
import { HomeController } from '@/app/modules/home/controllers/home-controller';
import { SplashController } from '@/app/modules/splash/controllers/splash-controller';
import { LanguageController } from '../controllers/language-controller';
import { ProfileController } from '../controllers/profile-controller';
import { ProfileHeader } from '../widget/profile-header';
import { ProfileItem } from '../widget/profile-item';
import { branchText, pageAddress, phoneLine } from '../widget/profile-lines';
import { askSignOut } from '../widget/sign-out-dialog';

/** The dashboard's profile page: who is signed in, their branch, the profile menu and sign-out. */
export function ProfileView() {
  const styles = useStyles();
  const env = useEnv();
  const profile = useController(ProfileController);
  // The splash and home controllers are optional, so the page still renders when either is not
  // registered: the calling code is then missing and the branch list is empty.
  const splash = useOptionalController(SplashController);
  const home = useOptionalController(HomeController);
  const tr = useTr();
  const u = useDesignUnits();
  const { ltr } = useLayoutDirection();
  const insets = useSafeAreaInsets();

  // Registration and loading stay in an effect because they write state and start requests, which
  // a render must not do. It runs after the first render and again only if env or the controller
  // changes. putIfAbsent keeps an existing language controller, so reopening the page does not
  // build a second one. The loads are not awaited, so the screen appears first and fills in later.
  // The information pages are requested regardless of the sign-in flag, but the record only when
  // the flag is exactly true, so an unset flag skips it.
  useEffect(() => {
    // The language screen's controller starts with the first profile page; it writes the defaults.
    env.registry.putIfAbsent(LanguageController, () => new LanguageController(env), { permanent: true });
    void profile.getPageData();
    if (env.store.getIsLogedIn() === true) void profile.getProfileData();
  }, [env, profile]);

  const data = profile.profileData;
  // With '+84' and '912345678' the line is '+84912345678'. If both parts are missing it is
  // expected to be empty, and the line is then left out below.
  const phone = phoneLine(splash?.countryInfoData.callingCode, data.phone);
  // An empty list stands in until branches are available. Branch 0 still reads as all branches
  // then, while any other id shows a blank name until its entry is found.
  const branch = branchText(env.store.getBranchId(), home?.branchList ?? [], tr);

  // A plain function that returns an element, not a component, so calling it during render creates
  // no extra component type. The key defaults to the test ID, which is distinct for the fixed
  // entries. Information pages pass 'page-' plus their index instead, because their test ID is
  // built from the slug, and two pages with the same slug would otherwise collide. Params are
  // given only for those pages, whose address and title the next screen needs.
  const profileItem = (testID: string, route: RouteName, icon: number, title: string, params?: RouteParams, key = testID) => (
    <ProfileItem key={key} testID={testID} icon={icon} title={title} onPress={() => env.nav.push(route, params)} />
  );

  // Missing data is handled in two ways: the name and branch lines stay in place with empty text,
  // while the e-mail and phone lines disappear together with their margins. The top padding adds
  // the safe-area inset so the title clears the status bar. The overlay sits beside the
  // ScrollView, not inside it, so it does not scroll away with the content.
  return (
    <View testID="profile-view" style={styles.screen}>
      <ScrollView contentContainerStyle={{ paddingTop: insets.top + u.h(16), paddingBottom: u.h(32), paddingHorizontal: u.w(20) }}>
        <Text style={[TextStyles.fontBold, styles.title]} accessibilityRole="header">
          {tr('MY_PROFILE')}
        </Text>
        <View style={{ marginTop: u.h(20) }}>
          <ProfileHeader image={data.image} name={data.name} onEdit={() => void profile.getImageFromGallary()} editLabel={tr('CHANGE_PICTURE')} />
        </View>
        <Text testID="profile-name" style={[TextStyles.fontBold, styles.centred, { marginTop: u.h(12) }]}>
          {data.name ?? ''}
        </Text>
        {data.email !== undefined ? (
          <Text testID="profile-email" style={[TextStyles.fontRegularLite, styles.centred, styles.muted, { marginTop: u.h(4) }]}>
            {ltr(data.email)}
          </Text>
        ) : null}
        {phone !== '' ? (
          <Text testID="profile-phone" style={[TextStyles.fontRegularLite, styles.centred, styles.muted, { marginTop: u.h(4) }]}>
            {ltr(phone)}
          </Text>
        ) : null}

        <View testID="profile-branch" style={[styles.branch, { marginTop: u.h(20), padding: u.w(14) }]}>
          <Image source={Icons.branch} accessibilityLabel="" style={{ width: u.w(28), height: u.w(28) }} contentFit="contain" />
          <View style={{ marginStart: u.w(12), flexShrink: 1 }}>
            <Text style={[TextStyles.fontRegular, styles.muted]}>{tr('BRANCH')}</Text>
            <Text testID="profile-branch-name" style={[TextStyles.fontMedium, styles.ink]}>
              {branch}
            </Text>
          </View>
        </View>

        <View testID="profile-menu" style={{ marginTop: u.h(16) }}>
          {profileItem('profile-edit', '/edit-profile', Icons.iconEdit, tr('EDIT_PROFILE'))}
          {profileItem('profile-change-password', '/change-password', Icons.key, tr('CHANGE_PASSWORD'))}
          {profileItem('profile-change-language', '/change-language', Icons.lang, tr('CHANGE_LANGUAGE'))}
          {profile.pageDataList.map((page, i) =>
            profileItem(`profile-page-${page.slug ?? i}`, '/page', Icons.termsCondition, page.title ?? '', {
              url: pageAddress(env.config.apiBaseUrl, page.slug),
              title: page.title ?? '',
            }, `page-${i}`),
          )}
          <ProfileItem testID="profile-log-out" icon={Icons.logout} title={tr('LOG_OUT')} divider={false} onPress={() => askSignOut(env)} />
        </View>
      </ScrollView>
      <LoadingOverlay visible={profile.isLoading} />
    </View>
  );
}

// Made per palette: the screens follow the phone's dark setting while the app runs.
const useStyles = themedStyles(() => StyleSheet.create({
  ink: { color: Colors.black },
  screen: { flex: 1, backgroundColor: Colors.background },
  title: { color: Colors.text },
  centred: { textAlign: 'center', color: Colors.text },
  muted: { color: Colors.grey },
  branch: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: Colors.surface,
  },
}));
