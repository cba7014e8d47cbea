import { useNavigation } from '@react-navigation/native';
import { useContext } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  Extrapolation,
  interpolate,
  useAnimatedStyle,
  type SharedValue,
} from 'react-native-reanimated';

import { AppColors } from '@/config/AppColors';
import { useInert } from '@/platform/useInert';
import { ScheduleFiltersContext } from '@/schedule/ScheduleFiltersContext';
import { Icon as Glyph, type IconName } from '@/ui/Icon';

import { useAgendaContext } from '../AgendaContext';
import { useHeaderExpandedContext } from '../day/HeaderExpandedContext';
import { SpinButton } from '../day/SpinButton';
import { useCategories } from '../filter/useCategories';
import { useSearchContext } from '../SearchContext';

const SLOT = 40;
const PACKED = 30;

export interface HeaderIconProps {
  icon: IconName;
  label: string;
  active: boolean;
  activeIndex: number;
  ordinal: number;
  hiddenWhenExpanded?: boolean;
  onPress?: () => void;
  transition: SharedValue<number>;
  /** Whether the header is expanded: collapsed, only active icons can be seen. */
  expanded: boolean;
}

/**
 * One icon of the top bar. Expanded, every icon stands in its slot; collapsed, only the active
 * ones show, half transparent and smaller, lowered into the day strip and packed from the right.
 */
export function Icon({
  icon,
  label,
  active,
  activeIndex,
  ordinal,
  hiddenWhenExpanded = false,
  onPress,
  transition,
  expanded,
}: HeaderIconProps) {
  const visible = hiddenWhenExpanded ? active && !expanded : active || expanded;
  const inert = useInert(!visible);
  const moving = useAnimatedStyle(() => {
    const t = transition.value;
    const start = active ? 0.5 : 0;
    const opacity = hiddenWhenExpanded
      ? interpolate(t, [0, 0.75, 1], [start, 0, 0], Extrapolation.CLAMP)
      : interpolate(t, [0, 1], [start, 1], Extrapolation.CLAMP);
    if (!active)
      return { opacity, transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }] };
    const fromX = ordinal * SLOT - activeIndex * PACKED;
    const toX = hiddenWhenExpanded ? -PACKED : 0;
    return {
      opacity,
      transform: [
        { translateX: interpolate(t, [0, 1], [fromX, toX], Extrapolation.CLAMP) },
        { translateY: interpolate(t, [0, 1], [60, 0], Extrapolation.CLAMP) },
        { scale: interpolate(t, [0, 1], [0.75, 1], Extrapolation.CLAMP) },
      ],
    };
  });
  const color = `${AppColors['color-primary-100']}${active ? 'ee' : '66'}`;
  const glyph = <Glyph name={icon} solid={active} outline size={22} color={color} />;
  return (
    <Animated.View ref={inert} style={[styles.box, { right: 12 + ordinal * SLOT }, moving]}>
      {onPress ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ selected: active }}
          onPress={onPress}
          style={styles.fill}
        >
          {glyph}
        </Pressable>
      ) : (
        <View accessibilityLabel={label} style={styles.fill}>
          {glyph}
        </View>
      )}
    </Animated.View>
  );
}

/** Which narrowings are active: agenda only, a stored filter, a search that is not blank. */
export function useNarrowing() {
  const { active: agenda, setActive } = useAgendaContext();
  const { hasFilters } = useContext(ScheduleFiltersContext);
  const { search } = useSearchContext();
  return { agenda, setAgenda: setActive, filter: hasFilters(), search: search.trim() !== '' };
}

/** The agenda, filter and search icons of the top bar. */
export function Icons({ transition }: { transition: SharedValue<number> }) {
  const { expanded } = useHeaderExpandedContext();
  const navigation = useNavigation();
  const { agenda, setAgenda, filter, search } = useNarrowing();
  const hasCategories = useCategories().length > 0;
  return (
    <>
      <Icon
        icon="calendar"
        label={agenda ? 'Show the whole schedule' : 'Show only my agenda'}
        active={agenda}
        activeIndex={0}
        ordinal={0}
        onPress={() => setAgenda(!agenda)}
        transition={transition}
        expanded={expanded}
      />
      {hasCategories ? (
        <Icon
          icon="filter"
          // The icon opens the filters, so its label says that one is in force.
          label={filter ? 'Filter the schedule, a filter is in force' : 'Filter the schedule'}
          active={filter}
          activeIndex={agenda ? 1 : 0}
          ordinal={1}
          onPress={() => navigation.navigate('ScheduleFilter')}
          transition={transition}
          expanded={expanded}
        />
      ) : null}
      <Icon
        icon="magnifying-glass"
        label={search ? 'Search in force' : 'Search'}
        active={search}
        activeIndex={Number(agenda) + Number(filter)}
        ordinal={2}
        hiddenWhenExpanded
        transition={transition}
        expanded={expanded}
      />
    </>
  );
}

/** The header's chevron; hidden while collapsed when active icons stand in its place. */
export function ExpandCollapse({ transition }: { transition: SharedValue<number> }) {
  const { agenda, filter, search } = useNarrowing();
  const anyActive = agenda || filter || search;
  const fading = useAnimatedStyle(() => ({
    opacity: anyActive ? interpolate(transition.value, [0, 1], [0, 1], Extrapolation.CLAMP) : 1,
  }));
  return (
    <Animated.View style={[styles.chevron, fading]} pointerEvents="none">
      <SpinButton spin={transition} color={`${AppColors['color-primary-100']}66`} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', top: 0, width: 38, height: 38 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chevron: { position: 'absolute', right: 16, bottom: 23 },
});
