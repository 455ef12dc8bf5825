// The stand-in app's articles: invented news about jobs and learning, with example addresses.

/** An article record as the app sends it. */
export type SampleArticle = Record<string, unknown>;

/**
 * The path is relative to the page that shows the picture: from /reading/reader.html it leads to
 * /lessons/media/. The name goes into the markup unescaped, so it must be a plain file name.
 */
const picture = (name: string): string => `<img src="../lessons/media/${name}" alt="">`;

/**
 * The records differ on purpose in article_images, one string of img tags joined by commas: two
 * pictures, then one, then an empty string for none. Headings and texts may hold markup, as the
 * second heading does. sampleArticleList takes this array by default, and its order decides which
 * article an index points to.
 */
export const SAMPLE_ARTICLES: SampleArticle[] = [
  {
    article_id: 101,
    heading: "Evening English classes open in the city library",
    article_text:
      "The city library now runs <b>free evening classes</b> in spoken English, three days a week. " +
      "Each class ends with a short <i>mock interview</i>.",
    url: "https://news.example.org/articles/evening-english-classes",
    article_publisher: "example city news",
    article_pubdate: "2026-04-01 18:00:00.0",
    article_images: `${picture("person1_2.png")},${picture("boy_final.png")}`,
  },
  {
    article_id: 102,
    heading: "Retail stores are hiring <b>before the festival season</b>",
    article_text:
      "Shops across the region plan to hire <b>sales assistants</b> and <b>cashiers</b>. Most ask for " +
      "basic English and a friendly manner; no experience is needed.",
    url: "https://news.example.org/articles/festival-hiring",
    article_publisher: "sample business daily",
    article_pubdate: "2026-04-03 09:45:00.0",
    article_images: picture("girl_final.png"),
  },
  {
    article_id: 103,
    heading: "Five questions every interviewer asks",
    article_text:
      "Tell me about yourself; why this job; your strengths; a problem you solved; and your " +
      "questions for us. <b>Practise each answer aloud</b> before the day.",
    url: "https://careers.example.com/tips/five-questions",
    article_publisher: "example careers weekly",
    article_pubdate: "2026-04-05 12:30:00.0",
    article_images: "",
  },
];

/** The list as `requestArticlesJson` returns it: the second article first. */
export function sampleArticleList(articles: SampleArticle[] = SAMPLE_ARTICLES, current_article_index: unknown = 1): string {
  // The index counts from 0, so the default 1 points to article 102. It is not checked against the
  // list's length and keeps its type in the JSON: "1" stays a string and null stays null, while
  // undefined brings back the default.
  return JSON.stringify({ current_article_index, articles });
}
