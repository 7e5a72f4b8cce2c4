/*
 * Shows the home's short list of professionals under a heading that leads to the full list, and
 * lends its column of row skeletons to the nearest services.
 */
import { StyleSheet, View } from 'react-native';

import { EmptyList } from '@/components/EmptyList';
import { useWindowSize } from '@/components/windowSize';
import { useNavigate } from '@/core/state/hooks';
import type { ArtistEntry } from '../browse';
import { ARTIST_CARD_HEIGHT, ArtistCard } from './ArtistCard';
import { CardLoaderAlt } from './CardLoaderAlt';
import { SectionHeading } from './SectionHeading';

export const ROW_LOADERS = [0, 1, 2, 3];

/** Four pulsing row skeletons in a column. */
export function RowLoaders() {
  // Leaves 20 on each side of the window: 350 wide on a window of 390.
  const { windowWidth } = useWindowSize();
  return (
    <View>
      {ROW_LOADERS.map((n) => (
        <CardLoaderAlt key={n} height={ARTIST_CARD_HEIGHT} width={windowWidth - 40} />
      ))}
    </View>
  );
}

/** "Top Rated Professionals": at most five professional rows (the list is cut by the caller). */
export function Artists({ serviceList }: { serviceList: ArtistEntry[] | undefined }) {
  const navigation = useNavigate();
  let content;
  // The two values without rows differ: undefined shows the empty note, a list of length zero
  // shows the skeletons. Only the zero length disables the heading, since undefined?.length is not
  // 0.
  if (!serviceList) content = <EmptyList item="Artists" />;
  else if (serviceList.length === 0) content = <RowLoaders />;
  else content = serviceList.map((artist) => <ArtistCard key={artist.id} artist={artist} isAll={false} />);
  return (
    <View style={styles.section}>
      <SectionHeading
        title="Top Rated Professionals"
        disabled={serviceList?.length === 0}
        onSeeAll={() => navigation.navigate('AllArtists')}
      />
      {content}
    </View>
  );
}

const styles = StyleSheet.create({ section: { minHeight: 60 } });
