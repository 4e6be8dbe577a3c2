/* Test helper only: app code never imports it. */
import { screen } from '@testing-library/react-native';

interface HostNode {
  type: string;
  props: Record<string, unknown>;
  children: (HostNode | string)[];
}

function sources(node: HostNode | string): string[] {
  if (typeof node === 'string') return [];
  const source = node.props.source as { testUri?: string } | undefined;
  const own = node.type === 'Image' && source?.testUri ? [source.testUri.split('/').at(-1) ?? ''] : [];
  return own.concat(...node.children.map(sources));
}

/** The file names of the bundled pictures on screen ("episode.png"), in order. */
export function drawnPictures(): string[] {
  return sources(screen.container as unknown as HostNode);
}
