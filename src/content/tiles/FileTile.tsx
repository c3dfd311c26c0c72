/*
 * Decides which tile draws a file, and draws it. `sectionStore` turns a file's main section ID
 * into a section type, and the type is looked up in one table. `FileTile` renders the result, bare
 * or inside a `FileRow`, while `fileTileType` hands a recycling list the name from the same
 * lookup, so the drawn tile and the reported kind agree.
 */
import { observer } from 'mobx-react-lite';
import { memo, type ComponentType } from 'react';

import { sectionStore } from '@/api/stores/sectionStore';
import { fileSelected } from '@/content/files/fileSelected';

import { EducationPortalFileTile } from './EducationPortalFileTile';
import { FileRow, useFileNavigation, type TileProps } from './tileParts';
import {
  ContactsTile,
  FileTileWithTimestamp,
  GuidelinesTile,
  MeetTheTeamFileTile,
  NewsFeedItem,
  PlainFileTile,
  RotasFileTile,
  WellbeingFileTile,
} from './tiles';

/** `row`: the tile sits in the common file row, whose tap opens the file untracked. */
export interface TileChoice {
  Tile: ComponentType<TileProps>;
  row: boolean;
  /**
   * Written out beside the component, and must differ between different tiles: `guidelines` and
   * `clinicalPathways` both give 'GuidelinesTile' and so count as one kind.
   */
  name: string;
}

const choice = (Tile: ComponentType<TileProps>, name: string, row: boolean): TileChoice => ({
  Tile,
  name,
  row,
});

/**
 * `NewsFeedItem` and `ContactsTile` bring their own touchable, so `row` is false for them; in a
 * `FileRow` they would be a touchable inside a touchable.
 */
const tileByType: Readonly<Record<string, TileChoice>> = {
  newsFeed: choice(NewsFeedItem, 'NewsFeedItem', false),
  educationPortal: choice(EducationPortalFileTile, 'EducationPortalFileTile', false),
  meetTheTeam: choice(MeetTheTeamFileTile, 'MeetTheTeamFileTile', false),
  contacts: choice(ContactsTile, 'ContactsTile', false),
  hospitalContacts: choice(ContactsTile, 'ContactsTile', false),
  rotas: choice(RotasFileTile, 'RotasFileTile', true),
  guidelines: choice(GuidelinesTile, 'GuidelinesTile', true),
  clinicalPathways: choice(GuidelinesTile, 'GuidelinesTile', true),
  hospitalGuidelines: choice(GuidelinesTile, 'GuidelinesTile', true),
  wellbeing: choice(WellbeingFileTile, 'WellbeingFileTile', true),
  equipmentLocations: choice(FileTileWithTimestamp, 'FileTileWithTimestamp', true),
  howTo: choice(FileTileWithTimestamp, 'FileTileWithTimestamp', true),
  drugMonitoring: choice(FileTileWithTimestamp, 'FileTileWithTimestamp', true),
  ...Object.fromEntries(
    [
      'admissionGuides',
      'surveys',
      'theDepartment',
      'hospitalList',
      'majorIncidents',
      'importantLinks',
      'patientLeaflets',
      'emergencyActionCards',
    ].map((type) => [type, choice(PlainFileTile, 'PlainFileTile', true)]),
  ),
};

/** The tile of a main-section type; types outside the table draw nothing. */
export function tileForType(type: string | null | undefined): TileChoice | undefined {
  // Own keys only: a type such as 'constructor' would otherwise reach a member inherited from
  // Object.prototype and pass for a tile.
  return type && Object.hasOwn(tileByType, type) ? tileByType[type] : undefined;
}

/** The tile's kind for a recycling list: rows of one kind share their views. */
export function fileTileType(mainSectionID: string | null | undefined): string {
  return (
    tileForType(sectionStore.getMainSectionTypeFromMainSectionID(mainSectionID ?? ''))?.name ??
    'none'
  );
}

/** One file of a list, drawn as its main section's tile. */
export const FileTile = memo(
  observer(function FileTile({ file }: TileProps) {
    // Called before the early return, since hooks must run in the same order on every render.
    const navigation = useFileNavigation();
    const chosen = tileForType(
      sectionStore.getMainSectionTypeFromMainSectionID(file.mainSectionID ?? ''),
    );
    if (!chosen) return null;
    const { Tile, row } = chosen;
    if (!row) return <Tile file={file} />;
    return (
      <FileRow file={file} onPress={() => fileSelected({ file, navigation })}>
        <Tile file={file} />
      </FileRow>
    );
  }),
);
