import { autorun } from 'mobx';

import { Partner, PartnerShop, partnerShopType } from './partners';

describe('partnerShopType', () => {
  it.each([
    // partner, address, type
    [3, undefined, 'Skorva'],
    [3, ['a', 'b', 'c', 'FR'], 'Skorva'],
    [8, undefined, 'Alpora'],
    [8, ['a', 'b', 'c', 'FR'], 'AlporaFrench'],
    [8, ['a', 'b', 'c', 'd', 'FR'], 'AlporaFrench'],
    [8, ['FR', 'b', 'c'], 'Alpora'],
    [8, ['a', 'b', 'FR', 'd'], 'Alpora'],
    [8, ['a', 'b', 'c', 'd', 'e', 'FR'], 'Alpora'],
    [8, ['a', 'b', 'c', 'fr'], 'Alpora'],
    [8, ['a', 'b', 'c', ' FR'], 'Alpora'],
    [8, [], 'Alpora'],
    [5, ['a', 'b', 'c', 'FR'], 'Unknown'],
    [5, undefined, 'Unknown'],
  ] as const)('partner %i with address %j is %s', (partnerId, address, type) => {
    expect(partnerShopType(partnerId, address)).toBe(type);
  });
});

describe('PartnerShop', () => {
  const alpora = new Partner({ id: 8, name: 'Alpora', discounts: [15, 20] });

  it('tells its readers when its details arrive, all five together', () => {
    const shop = new PartnerShop({ id: 110, partner: alpora, lat: 45.9, lng: 6.8, name: 'Chamonix' });
    const seen: string[] = [];
    const stop = autorun(() => seen.push(`${shop.type} ${shop.externalUrl ?? '-'}`));
    shop.setDetails({ address: ['x', '74400', 'Chamonix', 'FR'], externalUrl: 'https://offer.example/110' });
    shop.setDetails({ address: ['x', '74400', 'Chamonix', 'FR'] });
    stop();
    expect(seen).toEqual(['Alpora -', 'AlporaFrench https://offer.example/110', 'AlporaFrench -']);
    expect(shop.toJSON()).toEqual({
      id: 110,
      partnerId: 8,
      lat: 45.9,
      lng: 6.8,
      name: 'Chamonix',
      address: ['x', '74400', 'Chamonix', 'FR'],
    });
  });

  it('stores a partner without the members it lacks', () => {
    expect(new Partner({ id: 3, name: 'Skorva', phone: '+43', discounts: [] }).toJSON()).toEqual({
      id: 3,
      name: 'Skorva',
      phone: '+43',
      discounts: [],
    });
  });
});
