// Chat avatars: a picture put into every avatar holder of a conversation.
import { h } from "../player/dom";

export type AvatarClass = "left_boy" | "left_girl" | "right_girl" | "right_boy" | "left_person" | "right_person";
export type AvatarSet = Record<AvatarClass, string>;

/** Practice scenario page and practice gap text. */
export const SCENARIO_AVATARS: AvatarSet = {
  left_boy: "media/boy_final_2.png",
  left_girl: "media/girl_final_2.png",
  right_girl: "media/girl_final.png",
  right_boy: "media/boy_final.png",
  left_person: "media/person1_maroon.png",
  right_person: "media/person1_maroon.png",
};

/** The avatars of the main server's pages (assessment and competition), as those pages address them. */
export const SERVER_PAGE_AVATARS: AvatarSet = {
  left_boy: "images/new/graphic_male_chat.png",
  left_girl: "images/new/graphic_female_chat.png",
  right_girl: "images/new/girl_final.png",
  right_boy: "images/new/boy_final.png",
  left_person: "images/new/person1_maroon.png",
  right_person: "images/new/person1_2.png",
};

/** Gives every avatar holder under `root` its picture as first child. */
export function addAvatars(root: ParentNode, avatars: AvatarSet): void {
  for (const [avatarClass, picture] of Object.entries(avatars)) {
    for (const holder of root.querySelectorAll(`.${avatarClass}`)) {
      holder.prepend(h("div", { className: "chatImgDiv" }, h("img", { className: "chatImg", src: picture, alt: "" })));
    }
  }
}
