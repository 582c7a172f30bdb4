// Keys that a browser's keyboard user expects; a phone has none of them.

/** Props spread on a pressable; empty on a phone. */
export type KeyProps = object;

export interface KeysService {
  /**
   * A radio row: Space chooses it (Enter is the pressable's own); arrow keys,
   * Home and End move to another row of its radiogroup and choose that one.
   */
  radio(onChoose: () => void): KeyProps;
  /** A tab of a tablist: arrows, Home and End move to another tab and open it. */
  tab(): KeyProps;
  /**
   * A control drawn as a link: Enter follows it. react-native-web leaves Enter on a
   * link to the browser, which does nothing for a link without an address.
   */
  link(onPress: () => void): KeyProps;
  /** Takes part in Tab order only when `stop`: one stop per group. */
  tabStop(stop: boolean): KeyProps;
}
