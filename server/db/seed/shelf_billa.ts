// Billa's shelf: "Clever" is the budget line, "Ja! Natürlich" the organic one.
// Lines read "ingredient|title|unit quantity|price|flags" (B organic, M store brand, W sold
// loose by weight).

export const billaShelf = `
# billa
Ei|Clever Eier Bodenhaltung 10 Stück|Stk 10|2.99|M
Ei|Billa Freilandeier Größe M 10 Stück|Stk 10|3.99|M
Ei|Ja! Natürlich Bio Eier 6 Stück|Stk 6|3.49|BM
Zwiebel|Gemüsezwiebel Stück|Stk 1|0.49|
Zwiebel|Clever Zwiebel 2 kg|kg 2|2.29|M
Rote Zwiebel|Rote Zwiebel Stück|Stk 1|0.39|
Butter|Clever Butter 250 g|g 250|2.69|M
Butter|Schärdinger Teebutter 250 g|g 250|3.29|
Butter|Ja! Natürlich Bio Butter 250 g|g 250|3.79|BM
Zitrone|Zitrone Stück|Stk 1|0.49|
Zitrone|Ja! Natürlich Bio Zitronen 4 Stück|Stk 4|2.49|BM
Limette|Limette Stück|Stk 1|0.45|
Olivenöl|Billa Natives Olivenöl Extra 750 ml|ml 750|8.99|M
Olivenöl|Ja! Natürlich Bio Olivenöl nativ extra 500 ml|ml 500|8.49|BM
Vollmilch|Clever Vollmilch 3,5 % 1 l|l 1|1.19|M
Vollmilch|NÖM Frische Vollmilch 3,5 % 1 l|l 1|1.59|
Vollmilch|Ja! Natürlich Bio Vollmilch 1 l|l 1|1.79|BM
Rapsöl|Clever Rapsöl 1 l|l 1|2.49|M
Sonnenblumenöl|Clever Sonnenblumenöl 1 l|l 1|1.99|M
Sonnenblumenöl|Billa Sonnenblumenöl 1 l|l 1|2.49|M
Gemüsebrühe|Billa Gemüsefond 400 ml|ml 400|2.49|M
Gemüsebrühe|Ja! Natürlich Bio Gemüsebrühe 1 l|l 1|2.99|BM
Paprika|Paprika rot Stück|Stk 1|0.99|
Paprika|Paprika Tricolore 3 Stück|Stk 3|2.79|
Zucker|Wiener Zucker Kristallzucker 1 kg|kg 1|1.49|
Zucker|Clever Kristallzucker 1 kg|kg 1|1.19|M
Schlagobers|Clever Schlagobers 36 % 250 ml|ml 250|1.29|M
Schlagobers|Schärdinger Schlagobers 250 ml|ml 250|1.79|
Kartoffel|Clever Kartoffeln festkochend 2 kg|kg 2|2.49|M
Kartoffel|Ja! Natürlich Bio Kartoffeln speckig 1,5 kg|kg 1.5|3.29|BM
Topfen|Clever Topfen 20 % 250 g|g 250|1.09|M
Topfen|Ja! Natürlich Bio Topfen 250 g|g 250|1.69|BM
Semmelbrösel|Clever Semmelbrösel 500 g|g 500|1.29|M
Joghurt|Clever Naturjoghurt 3,6 % 500 g|g 500|1.19|M
Joghurt|Ja! Natürlich Bio Naturjoghurt 500 g|g 500|1.89|BM
Apfel|Äpfel Pink Lady 4 Stück|Stk 4|3.29|
Zucchini|Zucchini Stück|Stk 1|0.89|
Chili|Chili rot 3 Stück|Stk 3|1.29|
Tomate|Fleischtomate Stück|Stk 1|0.79|
Tomate|Ja! Natürlich Bio Rispenparadeiser 500 g|g 500|2.99|BM
Reis|Clever Langkornreis 1 kg|kg 1|1.79|M
Reis|Ja! Natürlich Bio Basmatireis 500 g|g 500|2.99|BM
Apfelessig|Mautner Markhof Apfelessig 500 ml|ml 500|1.69|
Semmel|Kaisersemmel Stück|Stk 1|0.39|M
Bergkäse|Ja! Natürlich Bio Bergkäse 200 g|g 200|4.29|BM
Rosinen|Clever Sultaninen 250 g|g 250|1.49|M
Avocado|Avocado essreif Stück|Stk 1|1.49|
Kirschtomate|Cocktailparadeiser 250 g|g 250|1.99|
Feta|Billa Feta 200 g|g 200|2.49|M
Kürbiskernöl|Steirisches Kürbiskernöl g.g.A. 250 ml|ml 250|8.99|
Kidneybohnen|Clever Kidneybohnen 400 g|g 400|0.89|M
Sellerie|Knollensellerie lose, per kg|kg 1|2.29|W
Lauch|Lauch Stück|Stk 1|0.99|
Hühnerbrust|Hendlbrustfilet 500 g|g 500|7.99|
Spinat|Clever Blattspinat tiefgekühlt 450 g|g 450|1.49|M
Walnüsse|Clever Walnusskerne 200 g|g 200|2.99|M
Zartbitterschokolade|Clever Zartbitter Schokolade 100 g|g 100|0.99|M
Bandnudeln|Clever Bandnudeln 500 g|g 500|1.29|M
Rote Linsen|Ja! Natürlich Bio Rote Linsen 500 g|g 500|2.99|BM
Kokosmilch|Billa Kokosmilch 400 ml|ml 400|1.79|M
Rosmarin|Rosmarin frisch 20 g|g 20|1.49|
Thymian|Thymian frisch 20 g|g 20|1.49|
Kürbiskerne|Steirische Kürbiskerne 200 g|g 200|3.49|
Sojasauce|Kikkoman Sojasauce 150 ml|ml 150|2.99|
Mais|Clever Mais 340 g|g 340|0.99|M
Lorbeerblatt|Kotányi Lorbeerblätter 5 g|g 5|1.49|
Kichererbsen|Clever Kichererbsen 400 g|g 400|0.99|M
Senf|Kühne Delikatess Senf mittelscharf 250 ml|ml 250|1.99|
Fusilli|Clever Fusilli 500 g|g 500|0.99|M
Fusilli|Barilla Fusilli 500 g|g 500|2.19|
Emmentaler|Clever Emmentaler gerieben 200 g|g 200|2.29|M
Spaghetti|Clever Spaghetti 500 g|g 500|0.99|M
Penne|Barilla Penne Rigate 500 g|g 500|2.19|
Parmesan|Billa Parmigiano Reggiano 150 g|g 150|3.99|M
Mozzarella|Clever Mozzarella 125 g|g 125|0.89|M
Gehackte Tomaten|Clever Tomaten gehackt 400 g|g 400|0.79|M
Rindfleisch|Rindfleisch Wadschinken 500 g|g 500|9.99|
Lachs|Billa Lachsfilet 250 g|g 250|6.49|M
Crème fraîche|Clever Crème fraîche 125 g|g 125|0.99|M
Sauerrahm|Clever Sauerrahm 250 g|g 250|0.99|M
Frankfurter|Clever Frankfurter 300 g|g 300|2.49|M
Erbsen|Clever Erbsen tiefgekühlt 450 g|g 450|1.49|M
Quinoa|Ja! Natürlich Bio Quinoa 250 g|g 250|3.49|BM
Couscous|Billa Couscous 500 g|g 500|1.79|M
Mandeln|Clever Mandeln ganz 200 g|g 200|2.99|M
Honig|Ja! Natürlich Bio Blütenhonig 500 g|g 500|6.99|BM
Weißwein|Grüner Veltliner Niederösterreich 0,75 l|ml 750|5.99|
Apfelsaft|Pfanner Apfelsaft naturtrüb 1 l|l 1|1.99|
Kaffee|Billa Kaffee gemahlen 500 g|g 500|6.99|M
Tofu|Ja! Natürlich Bio Tofu natur 200 g|g 200|2.29|BM
Brokkoli|Brokkoli 500 g|g 500|1.99|
Kabeljau|Billa Kabeljaufilet tiefgekühlt 400 g|g 400|5.99|M
Mineralwasser|Vöslauer Mineralwasser prickelnd 1,5 l|l 1.5|0.79|
Ingwer|Ingwer 200 g|g 200|1.69|
`;
