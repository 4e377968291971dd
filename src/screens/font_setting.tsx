/*
 * Lets the user change the text sizes of the reading screen that opened it. The route's mode picks
 * a holder class, the registry supplies the holder, and sizeSections turns its current values into
 * slider descriptions that SliderSection draws. Slider moves are written straight to the holder
 * and the screen keeps no copy, so there is nothing to save or undo on leaving. A holder that is a
 * QuranState also gets a row that switches the script.
 */
import Slider from '@react-native-community/slider';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../common/global';
import { useModel } from '../common/registry';
import { colors } from '../common/theme';
import { Tools } from '../common/tools';
import { AyatState, JuzState, NamesState, QuranState, UiState } from '../models/uistate';
import { Icon } from '../widgets/icons';
import { SwitchButtton } from '../widgets/switch_button';

const head = require('../../assets/images/head.png');

/** Every holder the settings can be opened for. */
type ReadingHolder = UiState | NamesState | QuranState | AyatState | JuzState;

/** The holder of each caller: 0 name page, 1 names list, 2 Quran index, 3 ayah, 4 juz detail. */
export function holderForMode(mode: number): new () => ReadingHolder {
  // Returns the class and not an instance, because useModel looks the holder up by it. Mode 0 and
  // any number not listed end in the default branch.
  switch (mode) {
    case 1:
      return NamesState;
    case 2:
      return QuranState;
    case 3:
      return AyatState;
    case 4:
      return JuzState;
    default:
      return UiState;
  }
}

/**
 * One slider with its value on two scales: fraction runs from minimum to 1 and places the thumb,
 * while size is the number shown beside the label.
 */
export interface SizeSection {
  id: 'title' | 'arabic' | 'text' | 'juz' | 'izoh';
  label: string;
  minimum: number;
  /** The slider position. */
  fraction: number;
  /** The size in points, as the reading screen draws it. */
  size: number;
  /**
   * Takes a slider fraction, not a size in points.
   */
  set: (fraction: number) => void;
}

/** The size sliders of a holder, top to bottom. */
export function sizeSections(holder: ReadingHolder): SizeSection[] {
  // Built anew from the holder at each call. The fraction and size are copies taken at that
  // moment, whereas set writes to the live holder. The order of the pushes is the order on the
  // screen.
  const sections: SizeSection[] = [];
  // Titles are adjustable for the Quran index and the names list; their slider goes first.
  if (holder instanceof QuranState || holder instanceof NamesState) {
    sections.push({
      id: 'title',
      label: "Sarlavha o'lchami",
      minimum: 0.2,
      fraction: holder.sliderFontSizeTitle,
      size: holder.fontSizeTitle,
      // The same property is read above as a size in points but is given a fraction here. Passing
      // points would put the value far outside the slider's range of 0.2 to 1.
      set: (v) => {
        holder.fontSizeTitle = v;
      },
    });
  }
  // These two sliders apply to every holder, so a plain UiState gets just this pair.
  sections.push(
    {
      id: 'arabic',
      label: "Arabcha matn o'lchami",
      minimum: 0.2,
      fraction: holder.sliderFontSize,
      size: holder.fontSize,
      set: (v) => {
        holder.fontSize = v;
      },
    },
    {
      id: 'text',
      label: "Matn o'lchami",
      minimum: 0.2,
      fraction: holder.sliderFontSizeText,
      size: holder.fontSizeText,
      set: (v) => {
        holder.fontSizeText = v;
      },
    },
  );
  // The juz slider belongs to the Quran index alone and comes after the common pair. It starts at
  // 0.5, so its track covers the upper half of the scale, unlike the 0.2 of the text sizes.
  if (holder instanceof QuranState) {
    sections.push({
      id: 'juz',
      label: "Juz o'lchami",
      minimum: 0.5,
      fraction: holder.sliderJuzSize,
      size: holder.juzSize,
      set: (v) => {
        holder.juzSize = v;
      },
    });
  }
  // Both the ayah and the juz detail settings offer this size, with the same 0.5 lower limit.
  if (holder instanceof AyatState || holder instanceof JuzState) {
    sections.push({
      id: 'izoh',
      label: "Tafsir muyassar o'lchami",
      minimum: 0.5,
      fraction: holder.sliderIzohFontSize,
      size: holder.izohFontSize,
      set: (v) => {
        holder.izohFontSize = v;
      },
    });
  }
  return sections;
}

/**
 * Holds no state: the thumb position and the number both come from the section it is given. The
 * slider reports while it is being dragged, so set runs many times in one gesture. The shown size
 * is cut, not rounded, so 23.9 reads 23.
 */
function SliderSection({ section }: { section: SizeSection }) {
  return (
    <View style={[styles.section, section.id === 'izoh' && styles.lastSizeSection]}>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{section.label}</Text>
        <Text style={styles.label} testID={`value-${section.id}`}>
          {String(Math.trunc(section.size))}
        </Text>
      </View>
      <Slider
        testID={`slider-${section.id}`}
        accessibilityLabel={section.label}
        value={section.fraction}
        minimumValue={section.minimum}
        maximumValue={1}
        onValueChange={section.set}
        minimumTrackTintColor="#BDBDBD"
        maximumTrackTintColor="#E0E0E0"
      />
    </View>
  );
}

/** "Sozlamalar": the reading sizes of one screen family and, for the Quran index, the script. */
export function FontSettingScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The mode is required: opening this route without params would throw here, before anything is
  // drawn.
  const { mode } = useRoute<RouteProp<RootStackParamList, 'FontSettingScreen'>>().params;
  // The class for a given mode is the same reference on each render, so the lookup keeps finding
  // the same holder.
  const holder = useModel(holderForMode(mode));
  const window = useWindowDimensions();
  const tablet = Tools.isTablet(window);
  const insets = useSafeAreaInsets();

  // The header takes a sixth of the window height, for example 150 of 900, below a strip as high
  // as the top inset. In the script row the whole line is the press target, and the switch is just
  // handed the current flag to draw.
  return (
    <View style={styles.screen} testID="font-settings">
      <View style={{ height: insets.top, backgroundColor: colors.statusBar }} />
      <View style={[styles.header, { height: window.height / 6 }]}>
        <Image source={head} style={StyleSheet.absoluteFill} contentFit="cover" />
        <Pressable
          testID="font-back"
          accessibilityRole="button"
          accessibilityLabel="Orqaga"
          hitSlop={12}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Icon name="back" size={tablet ? 48 : 24} />
        </Pressable>
        <Text style={[styles.title, { fontSize: tablet ? 64 : 32 }]}>Sozlamalar</Text>
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {sizeSections(holder).map((section) => (
          <SliderSection key={section.id} section={section} />
        ))}
        {holder instanceof QuranState ? (
          <Pressable
            testID="script-row"
            accessibilityRole="switch"
            accessibilityState={{ checked: holder.kiril }}
            onPress={() => holder.setkiril(!holder.kiril)}
            style={styles.scriptRow}
          >
            <Text style={styles.label} testID="script-label">
              {holder.kiril ? 'Lotincha' : 'Kirilcha'}
            </Text>
            <SwitchButtton checked={holder.kiril} />
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The header clips its content because the picture fills it absolutely and would otherwise cover
 * the rounded lower corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  header: {
    overflow: 'hidden',
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  back: { alignSelf: 'flex-start', marginBottom: 8 },
  title: { color: colors.black, fontWeight: '900' },
  body: { padding: 16, gap: 4 },
  section: { gap: 4 },
  lastSizeSection: { marginBottom: 12 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { color: 'rgba(0, 0, 0, 0.54)', fontSize: 20, fontWeight: '500' },
  scriptRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
});
