/*
 * Lists the languages held by `SplashController` as radio rows and passes a tapped row's code and
 * name to `LanguageController`. The selection is not component state: each render compares the
 * rows with the code in the store, so the mark moves once a change has made the screen render
 * again. Both controllers are put into the registry, if absent, before the list is read.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useEnv, useOptionalController, useTr } from '@/core/react';
import type { LanguageData } from '@/app/data/model/response/language-model';
import { Colors, themedStyles } from '@/util/style/colors';
import { fitLines } from '@/util/style/font-scale';
import { TextStyles } from '@/util/style/text-styles';
import { useDesignUnits } from '@/util/style/units';
import { Icons } from '@/widgets/assets';
import { NetImage } from '@/widgets/net-image';
import { SplashController } from '@/app/modules/splash/controllers/splash-controller';
import { LanguageController } from '../controllers/language-controller';
import { BackBar } from '../widget/back-bar';

/**
 * The languages the backend offers, as loaded at start. A tap switches the whole app at once; the
 * screen stays open and rebuilds in the new language.
 */
export function ChangeLanguageView() {
  const styles = useStyles();
  const env = useEnv();
  const tr = useTr();
  const u = useDesignUnits();
  const insets = useSafeAreaInsets();
  // The `useState` initializer ties the registry lookup to mounting, so later renders reuse the
  // same controller instead of asking again.
  const [languageController] = useState(() =>
    env.registry.putIfAbsent(LanguageController, () => new LanguageController(env), { permanent: true }),
  );
  // Registered at start; made here only if nothing registered it.
  useState(() => env.registry.putIfAbsent(SplashController, () => new SplashController(env)));
  // Has to stay below the registration above, so that the first render can already find the
  // controller. Without one, the list falls back to empty.
  const splash = useOptionalController(SplashController);
  const languages = splash?.languageList ?? [];
  // Read on every render and not copied into state; a copy would keep the old row marked after a
  // change.
  const current = env.store.getLanguageCode();

  // Row keys join id and index, so missing or repeated ids still give distinct keys: two records
  // without an id at 0 and 3 become `x-0` and `x-3`. `selected` demands a defined code, so a
  // record without one is not marked even when the store has no code either. A record without a
  // name passes its code as the name.
  return (
    <View testID="change-language-view" style={[styles.screen, { paddingTop: insets.top }]}>
      <BackBar />
      <FlatList
        data={languages}
        keyExtractor={(item, i) => `${item.id ?? 'x'}-${i}`}
        contentContainerStyle={{ paddingHorizontal: u.w(20), paddingBottom: u.h(32) + insets.bottom }}
        ListHeaderComponent={
          <Text style={[TextStyles.fontBlack, styles.title, { marginBottom: u.h(20) }]} accessibilityRole="header">
            {tr('CHANGE_LANGUAGE')}
          </Text>
        }
        renderItem={({ item, index }) => (
          <LanguageRow
            language={item}
            index={index}
            selected={item.code !== undefined && item.code === current}
            onChoose={(code) => languageController.changeLanguage(code, item.name ?? code)}
          />
        )}
      />
    </View>
  );
}

function LanguageRow({
  language,
  index,
  selected,
  onChoose,
}: {
  language: LanguageData;
  index: number;
  selected: boolean;
  /**
   * Called only with a non-empty code, so the receiver needs no check of its own.
   */
  onChoose: (code: string) => void;
}) {
  const styles = useStyles();
  const u = useDesignUnits();
  const code = language.code;
  // A record without a code names no table to switch to; it is shown but cannot be chosen.
  const choosable = code !== undefined && code !== '';
  // Code `vn` gives `language-vn`; a record without a code at index 3 gives `language-row-3`. The
  // flag and the tick build their own ids on this one.
  const testID = `language-${code ?? `row-${index}`}`;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={language.name ?? code ?? ''}
      aria-checked={selected}
      aria-disabled={!choosable}
      disabled={!choosable}
      onPress={() => {
        // `disabled` already blocks the press; the test here also narrows `code` from `string |
        // undefined` to the `string` that `onChoose` takes.
        if (choosable) onChoose(code);
      }}
      style={[
        styles.row,
        selected ? styles.selected : styles.plain,
        { marginBottom: u.h(12), paddingHorizontal: u.w(14), paddingVertical: u.h(12) },
      ]}
    >
      <NetImage
        testID={`${testID}-flag`}
        uri={language.image}
        style={{ width: u.w(32), height: u.w(22), borderRadius: 4 }}
        accessibilityLabel={language.name}
      />
      <Text style={[TextStyles.fontMedium, styles.name, { marginStart: u.w(12) }]} numberOfLines={fitLines(1)}>
        {language.name ?? ''}
      </Text>
      <View style={styles.space} />
      {selected ? (
        <Image testID={`${testID}-tick`} source={Icons.tickCircle} accessibilityLabel="" style={{ width: u.w(22), height: u.w(22) }} contentFit="contain" />
      ) : null}
    </Pressable>
  );
}

// Made per palette: the screens follow the phone's dark setting while the app runs.
const useStyles = themedStyles(() => StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  title: { color: Colors.text },
  row: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, borderWidth: 1 },
  selected: { backgroundColor: Colors.accentFaint, borderColor: Colors.accent },
  plain: { backgroundColor: Colors.background, borderColor: Colors.background },
  name: { color: Colors.text, flexShrink: 1 },
  space: { flex: 1 },
}));
