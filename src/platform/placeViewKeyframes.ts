/*
 * The browser restyles the whole page whenever a stylesheet gains a @keyframes rule. The view
 * library's activity indicator, modal and progress bar each add theirs when their code is first
 * run, and a library that takes the view library whole (the recycling list does) runs them all at
 * once: with a screen or two in the page, that restyle alone held a slow phone's screen for some
 * 40 ms. Their code is run here instead, at the start, while the page holds nothing to restyle.
 */
import ProgressBar from 'react-native-web/dist/exports/ProgressBar';
import { ActivityIndicator, Modal } from 'react-native';

/** Puts the view library's @keyframes rules in place, before the first views are drawn. */
export function placeViewKeyframes(): void {
  // Reading each component runs its code, whose styles insert its rules.
  void [ActivityIndicator, Modal, ProgressBar];
}
