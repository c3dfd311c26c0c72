// A stand-in for the file queries whose tests script the files alone: the sign-in asks for the
// files with their answers' text, which such tests have no use for.
export function scriptedFileQueries() {
  const getAllFilesByMainSections = jest.fn();
  return {
    getAllFilesByMainSections,
    getAllFilesByMainSectionsWithAnswers: async (ids: string[]) => ({
      files: await getAllFilesByMainSections(ids),
    }),
  };
}
