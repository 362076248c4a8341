import VirtualizedList from 'react-native-web/dist/vendor/react-native/VirtualizedList';

/**
 * Every list of the web build listens for wheels on its scrolling element, to turn them round for an
 * inverted list, through a listener that may cancel them and that reads the list's scroll extent on
 * each one. For any other list it does nothing, yet the browser holds every wheel step over the list
 * (the 16-day strip among them) until the page's script is free, and the page lays itself out again
 * to answer the read. Only an inverted list listens (a list is inverted or not from the start).
 */
interface WheelListening {
  props: { inverted?: boolean | null };
}

const setup = VirtualizedList.prototype.setupWebWheelHandler;
VirtualizedList.prototype.setupWebWheelHandler = function setupWebWheelHandler(this: WheelListening) {
  if (this.props.inverted) setup.call(this);
};
