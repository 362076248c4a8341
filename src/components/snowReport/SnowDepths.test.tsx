import { screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { imperialUnits, metricUnits } from '../../models/units';
import { renderForTests } from '../render.testing';
import { userStores, userWithUnits } from '../stores.testing';
import { textIn } from '../forecast/hourly/hourly.testing';
import { SnowDepths } from './SnowDepths';

describe('SnowDepths', () => {
  it.each([
    ['two depths', metricUnits, 180, 45, ['180cm', '45cm']],
    // A depth of 0 or below is no measurement: a dash, never 0.
    ['no bottom depth', metricUnits, 120, 0, ['120cm', '-']],
    ['negative top depth', metricUnits, -3, 20.5, ['-', '20.5cm']],
    ['neither given', metricUnits, undefined, null, ['-', '-']],
    ['imperial', imperialUnits, 100, 254, ['39.4in', '100in']],
  ])('%s', (_, units, top, bottom, [topText, bottomText]) => {
    renderForTests(<SnowDepths top={top} bottom={bottom} />, { stores: userStores(userWithUnits(units)) });
    expect(screen.getByText('Top Depth:')).toBeTruthy();
    expect(screen.getByText('Low Depth:')).toBeTruthy();
    expect(textIn(screen.getByTestId('snowDepths.top'))).toBe(topText);
    expect(textIn(screen.getByTestId('snowDepths.bottom'))).toBe(bottomText);
  });

  it('draws the outline of the current scheme behind the depths', () => {
    const sources = (['light', 'dark'] as const).map((scheme) => {
      const view = renderForTests(<SnowDepths top={1} />, { stores: userStores(), scheme });
      const image = view.UNSAFE_getByType(Image);
      const source = image.props.source;
      view.unmount();
      return source;
    });
    expect(sources[0]).not.toEqual(sources[1]);
    expect(sources[0]).toEqual(require('../../../assets/images/mountain-outline.png'));
    expect(sources[1]).toEqual(require('../../../assets/images/mountain-outlineDark.png'));
  });
});
