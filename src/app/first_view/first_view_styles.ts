// The style sheets of what the first view shows, right after the theme's: the app's order of
// these rules stays the one the first view was drawn with (index.html holds the rules of
// them that the first view uses, picked from the built sheets in this order), so nothing moves
// when the sheets arrive with the app.
import '../../core/controls.css';
import '../../features/recipes/list/recipe_list_item.css';
import '../../features/recipes/list/recipes_screen.css';
import '../../features/recipes/list/recipe_paged_list_view.css';
import './first_view.css';
