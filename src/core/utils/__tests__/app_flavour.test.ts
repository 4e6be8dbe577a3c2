import { ApiStatus, QuestionNumberTypeEnum, ViewState } from '@/core/constants/k_enum';

import { AppFlavour } from '../app_flavour';

describe('AppFlavour', () => {
  it('is one instance whose base URL ends with a slash after initFlaour', () => {
    const a = new AppFlavour();
    const b = new AppFlavour();
    expect(a).toBe(b);
    a.initFlaour('api.tattlepan.example');
    expect(b.baseUrl).toBe('https://api.tattlepan.example/');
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
