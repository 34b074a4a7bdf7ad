/*
 * Draws one button per region in a modal that is visible whenever it is mounted. The parent
 * decides when that is: it mounts the chooser while its region list has entries, so both a choice
 * and the close button end by emptying the list.
 */
import Modal from 'react-native-modal';

import { Block, Button, Text } from '@/components';
import { translator } from '@/i18n/translator';

export interface LoginRegionSelectProps {
  /** Region names, shown in this order. */
  regions: string[];
  /**
   * Called here only with an empty list, which makes the parent unmount the chooser.
   */
  setRegions: (regions: string[]) => void;
  /**
   * Compared with each name exactly; the starting value '' highlights none.
   */
  selectedRegion: string;
  onSelectRegion: (region: string) => void;
}

const SELECTED = '#2871b8';
const OTHER = '#e0e0e0';

/** Lets the user pick the region of an account that lives in several; closing picks none. */
export function LoginRegionSelect({
  regions,
  setRegions,
  selectedRegion,
  onSelectRegion,
}: LoginRegionSelectProps) {
  const choose = (region: string) => {
    // Starts the login without waiting for it, so the chooser closes while the login is still
    // running.
    onSelectRegion(region);
    setRegions([]);
  };

  return (
    <Modal isVisible backdropColor="black" backdropOpacity={0.5}>
      <Block flex={0} color="white" radius={10} padding={20}>
        <Text semibold size={18} center marginBottom={16}>
          {translator.t('selectLoginRegion')}
        </Text>
        {regions.map((region) => {
          const selected = region === selectedRegion;
          return (
            <Button
              key={region}
              id={region}
              color={selected ? SELECTED : OTHER}
              marginBottom={10}
              onPress={() => choose(region)}
            >
              <Text color={selected ? 'white' : 'black'}>{translator.t(region)}</Text>
            </Button>
          );
        })}
        <Button id="close" shadow={false} onPress={() => setRegions([])}>
          <Text color={SELECTED}>{translator.t('close')}</Text>
        </Button>
      </Block>
    </Modal>
  );
}
