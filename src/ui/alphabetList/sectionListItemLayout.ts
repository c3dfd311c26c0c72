export interface SectionListLayoutOptions {
  getItemHeight: (sectionIndex: number, rowIndex: number) => number;
  getSectionHeaderHeight: () => number;
  getSectionFooterHeight: () => number;
  getListHeaderHeight: () => number;
}

export interface ItemLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * The section list's layout function. The list counts, per section, its header, its rows and
 * its footer as entries of one flat index.
 */
export function sectionListItemLayout(options: SectionListLayoutOptions) {
  return (
    sections: readonly { data: readonly unknown[] }[] | null | undefined,
    index: number,
  ): ItemLayout => {
    let offset = options.getListHeaderHeight();
    let flat = 0;
    for (let s = 0; s < (sections?.length ?? 0); s += 1) {
      const header = options.getSectionHeaderHeight();
      if (flat === index) return { length: header, offset, index };
      offset += header;
      flat += 1;
      const rows = sections![s]!.data.length;
      for (let r = 0; r < rows; r += 1) {
        const length = options.getItemHeight(s, r);
        if (flat === index) return { length, offset, index };
        offset += length;
        flat += 1;
      }
      const footer = options.getSectionFooterHeight();
      if (flat === index) return { length: footer, offset, index };
      offset += footer;
      flat += 1;
    }
    return { length: 0, offset, index };
  };
}
