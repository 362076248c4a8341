import { z } from 'zod';

// Coordinates arrive as numbers or as text; they are checked but not used.
const Coordinate = z.union([z.number(), z.string()]);

const AutocompleteElementSchema = z.object({
  country: z.object({ name: z.string(), iso: z.string() }).nullable(),
  el_id: z.string(),
  name: z.string(),
  lng: Coordinate,
  lat: Coordinate,
  type: z.string(),
  subtype: z.string().nullable(),
  dist: z.number().optional(),
});

const AutocompleteGroupSchema = z.object({ objects: z.array(AutocompleteElementSchema) });

export const AutocompleteResponseSchema = z.object({
  primary: AutocompleteGroupSchema.optional(),
  other_matches: AutocompleteGroupSchema.nullable().optional(),
  other_activities: AutocompleteGroupSchema.nullable().optional(),
});

export type AutocompleteResponse = z.infer<typeof AutocompleteResponseSchema>;
export type AutocompleteElement = z.infer<typeof AutocompleteElementSchema>;

// Every member must be there; those that admit null may be null.
const SuggestionElementSchema = z.object({
  filename: z.string(),
  dist: z.number(),
  webcam_thumbnail: z.string().nullable(),
  image_thumbnail: z.string().nullable(),
  next_snow_amount: z.number().nullable(),
  fresh_snow: z
    .object({
      amount: z.number(),
      time: z.iso.datetime({ offset: true }),
    })
    .nullable(),
});

export const SuggestionsResponseSchema = z.array(SuggestionElementSchema);

export type SuggestionElement = z.infer<typeof SuggestionElementSchema>;
