import VirtualizedList from 'react-native-web/dist/vendor/react-native/VirtualizedList';

import './listWheel.web';

test.each([
  [false, []],
  [true, ['wheel']],
])('a list inverted %s listens for wheels on its scrolling element: %j', (inverted, expected) => {
  const listened: string[] = [];
  const node = { addEventListener: (type: string) => listened.push(type) };
  const list = {
    props: { inverted },
    _scrollRef: { getScrollableNode: () => node },
    invertedWheelEventHandler: () => {},
  };
  VirtualizedList.prototype.setupWebWheelHandler.call(list);
  expect(listened).toEqual(expected);
});
