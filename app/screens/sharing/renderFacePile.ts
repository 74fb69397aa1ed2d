/** One collaborator's face in the "Who has access" block. */
export type Face = {
  id: string;
  /** The face's picture; a face without one is not drawn. */
  imageUrl?: string;
  isOwner: boolean;
};

export type FacePile = {
  facesToRender: Face[];
  /** How many faces are left out: those beyond `max` and those without a picture. */
  overflow: number;
};

const NOTHING: FacePile = { facesToRender: [], overflow: 0 };

/** The first faces with a picture, at most `max` of them, and a count of the rest. */
export const renderFacePile = (faces: readonly Face[], max: number): FacePile => {
  const pictured = faces.filter(({ imageUrl }) => !!imageUrl);
  if (pictured.length === 0) return NOTHING;
  const facesToRender = pictured.slice(0, Math.max(0, max));
  return { facesToRender, overflow: faces.length - facesToRender.length };
};
