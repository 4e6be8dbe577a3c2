/*
 * Checks when the article page's cubit gets registered and what a lookup returns. The device and
 * browser start-up variants are imported under separate names so one run covers both, and each
 * test fills locators of its own, leaving the app's locators alone.
 */
import { ServiceLocator } from '@/core/service_locator/service_locator';
import { registerArticleDetail } from '@/features/article_detail/article_detail_di';
import { registerArticleDetailAtStartup as atStartupOnDevices } from '@/features/article_detail/article_detail_startup';
import { registerArticleDetailAtStartup as atStartupInBrowser } from '@/features/article_detail/article_detail_startup.web';
import { ArticleDetailCubit } from '@/features/article_detail/presentation/cubit/article_detail_cubit';

describe('article page registrations', () => {
  it('devices register the page at start-up; the browser leaves it to the page', () => {
    const onDevice = new ServiceLocator('device');
    const inBrowser = new ServiceLocator('browser');
    // The two variants get separate locators; with a shared one the device registration would also
    // make the browser check come out as registered.
    atStartupOnDevices(onDevice);
    atStartupInBrowser(inBrowser);
    expect(onDevice.isRegistered(ArticleDetailCubit)).toBe(true);
    expect(inBrowser.isRegistered(ArticleDetailCubit)).toBe(false);
  });

  it('registering again changes nothing and each lookup builds a new cubit', () => {
    const locator = new ServiceLocator('twice');
    registerArticleDetail(locator);
    // A repeat has to be harmless because the page may register what start-up has already
    // registered.
    expect(() => registerArticleDetail(locator)).not.toThrow();
    const first = locator.get(ArticleDetailCubit);
    expect(first).toBeInstanceOf(ArticleDetailCubit);
    // A fresh cubit per lookup means one opened article does not take over the state of another.
    expect(locator.get(ArticleDetailCubit)).not.toBe(first);
  });
});
