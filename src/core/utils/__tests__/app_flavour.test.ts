import { ApiStatus, QuestionNumberTypeEnum, ViewState } from '@/core/constants/k_enum';

import { AppFlavour, appFlavour } from '../app_flavour';

describe('AppFlavour', () => {
  it('holds the base URL, ending with a slash, that initFlaour set', () => {
    appFlavour.initFlaour('api.tattlepan.example');
    expect(appFlavour.baseUrl).toBe('https://api.tattlepan.example/');
  });

  it.each([
    ['127.0.0.1:8787/api', 'http://127.0.0.1:8787/api/'],
    ['localhost:8787', 'http://localhost:8787/'],
    ['127.evil.example', 'https://127.evil.example/'],
    ['api.example/v2/', 'https://api.example/v2/'],
  ])('host %s gives %s (plain HTTP only to loopback)', (host, url) => {
    const f = new AppFlavour();
    f.initFlaour(host);
    expect(f.baseUrl).toBe(url);
  });
});

describe('shared enumerations', () => {
  it.each([
    [ViewState.loaded, 'ViewState.loaded'],
    [QuestionNumberTypeEnum.unselected, 'QuestionNumberTypeEnum.unselected'],
    [ApiStatus.LOADING, 'ApiStatus.LOADING'],
  ])('text form of %s', (member, text) => {
    expect(String(member)).toBe(text);
  });
});
