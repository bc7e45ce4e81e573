import { isActivityRouteName, isBlockId } from './routes';

describe('route names', () => {
  it.each([
    ['/dashboard_1625639765_46f5b666f7', true],
    ['/photogallery_1625640511_374a28471f', true],
    ['/about', true],
    ['/About', false],
    ['/about ', false],
    ['dashboard_1625639765_46f5b666f7', false],
    ['/dashboard_162563976_46f5b666f7', false],
    ['/dashboard_16256397650_46f5b666f7', false],
    ['/dashboard_1625639765_46F5B666F7', false],
    ['/dashboard_1625639765_46f5b666f', false],
    ['/dashboard_1625639765_46f5b666g7', false],
    [' /dashboard_1625639765_46f5b666f7', false],
    ['/_1625639765_46f5b666f7', false],
    ['', false],
  ])('%j is a route name: %s', (text, expected) => {
    expect(isActivityRouteName(text)).toBe(expected);
  });

  it.each([
    ['titlecarouselgroup_1625640345_e85bedb576', true],
    ['carouselgroup_1625640345_e85bedb576', true],
    ['/carouselgroup_1625640345_e85bedb576', true],
    ['//carouselgroup_1625640345_e85bedb576', false],
    ['carouselgroup_1625640345_e85bedb57', false],
    ['/about', false],
  ])('%j is a block id: %s', (text, expected) => {
    expect(isBlockId(text)).toBe(expected);
  });
});
