// Hofer's shelf: nearly everything under its own brands ("Milfina" dairy, "Cucina Nobile"
// Italian, "Asia Green Garden", "Back Family" bakery); "Zurück zum Ursprung" is its organic
// and regional line. Lines read "ingredient|title|unit quantity|price|flags" (B organic,
// M store brand, W sold loose by weight).

export const hoferShelf = `
# hofer
Ei|Eier aus Bodenhaltung Größe M 10 Stück|Stk 10|2.79|M
Ei|Zurück zum Ursprung Bio-Eier 6 Stück|Stk 6|3.29|BM
Zwiebel|Gemüsezwiebeln 3 Stück|Stk 3|1.29|M
Rote Zwiebel|Rote Zwiebeln 3 Stück|Stk 3|1.19|M
Butter|Milfina Teebutter 250 g|g 250|2.59|M
Butter|Zurück zum Ursprung Bio-Butter 250 g|g 250|3.59|BM
Zitrone|Zitronen 4 Stück|Stk 4|1.79|M
Zitrone|Zurück zum Ursprung Bio-Zitronen 3 Stück|Stk 3|1.99|BM
Olivenöl|Cucina Nobile Natives Olivenöl Extra 750 ml|ml 750|7.49|M
Olivenöl|Natur aktiv Bio-Olivenöl nativ extra 500 ml|ml 500|6.99|BM
Vollmilch|Milfina Frische Vollmilch 3,5 % 1 l|l 1|1.15|M
Vollmilch|Zurück zum Ursprung Bio-Heumilch 3,5 % 1 l|l 1|1.69|BM
Rapsöl|Bellasan Rapsöl 1 l|l 1|2.29|M
Sonnenblumenöl|Bellasan Sonnenblumenöl 1 l|l 1|1.89|M
Gemüsebrühe|Gemüsefond 400 ml|ml 400|1.99|M
Paprika|Paprika Mix 3 Stück|Stk 3|2.49|M
Paprika|Zurück zum Ursprung Bio-Paprika rot 2 Stück|Stk 2|2.49|BM
Zucker|Kristallzucker 1 kg|kg 1|1.09|M
Topfen|Milfina Topfen 20 % 250 g|g 250|1.05|M
Semmelbrösel|Back Family Semmelbrösel 500 g|g 500|1.19|M
Joghurt|Milfina Naturjoghurt 3,6 % 500 g|g 500|1.09|M
Joghurt|Zurück zum Ursprung Bio-Joghurt natur 500 g|g 500|1.69|BM
Apfel|Äpfel Gala 6 Stück|Stk 6|2.99|M
Zucchini|Zucchini 2 Stück|Stk 2|1.49|M
Chili|Chilischoten rot 3 Stück|Stk 3|0.99|M
Ingwer|Ingwer 200 g|g 200|1.49|M
Gehackte Tomaten|Cucina Nobile Tomaten gehackt 400 g|g 400|0.79|M
Haferflocken|Haferflocken zart 500 g|g 500|0.95|M
Tomate|Fleischtomaten 2 Stück|Stk 2|1.49|M
Parmesan|Cucina Nobile Parmigiano Reggiano 200 g|g 200|3.99|M
Minze|Minze frisch 20 g|g 20|1.29|M
Apfelessig|Apfelessig 500 ml|ml 500|0.89|M
Semmel|Back Family Kaisersemmeln 6 Stück|Stk 6|1.49|M
Rosinen|Sultaninen 200 g|g 200|1.29|M
Avocado|Avocados 2 Stück|Stk 2|2.49|M
Lauch|Lauch Stück|Stk 1|0.89|M
Hühnerbrust|Hühnerbrustfilet 600 g|g 600|7.49|M
Passierte Tomaten|Cucina Nobile Passata 500 g|g 500|0.89|M
Zartbitterschokolade|Choceur Zartbitterschokolade 70 % 100 g|g 100|0.99|M
Champignons|Champignons weiß 500 g|g 500|2.49|M
Grieß|Weizengrieß 500 g|g 500|0.85|M
Kokosmilch|Asia Green Garden Kokosmilch 400 ml|ml 400|1.39|M
Haselnüsse|Haselnusskerne gemahlen 200 g|g 200|2.49|M
Sojasauce|Asia Green Garden Sojasauce 250 ml|ml 250|1.49|M
Mais|Gemüsemais 340 g|g 340|0.79|M
Mineralwasser|Mineralwasser prickelnd 1,5 l|l 1.5|0.35|M
Senf|Senf mittelscharf 200 ml|ml 200|0.89|M
Banane|Zurück zum Ursprung Bio-Bananen 5 Stück|Stk 5|2.29|BM
Fusilli|Cucina Nobile Fusilli 500 g|g 500|0.89|M
Emmentaler|Milfina Emmentaler gerieben 250 g|g 250|2.29|M
Thymian|Thymian frisch 20 g|g 20|1.29|M
Spaghetti|Cucina Nobile Spaghetti 500 g|g 500|0.89|M
Penne|Cucina Nobile Penne Rigate 500 g|g 500|0.89|M
Bandnudeln|Bandnudeln 500 g|g 500|1.09|M
Reis|Golden Bridge Langkornreis 1 kg|kg 1|1.59|M
Kalbsschnitzel|Kalbsschnitzel 300 g|g 300|10.99|M
Rindfleisch|Rindsgulasch 500 g|g 500|8.49|M
Lachs|Golden Seafood Lachsfilets tiefgekühlt 250 g|g 250|4.99|M
Crème fraîche|Milfina Crème fraîche 125 g|g 125|0.95|M
Schlagobers|Milfina Schlagobers 36 % 250 ml|ml 250|1.19|M
Sauerrahm|Milfina Sauerrahm 250 g|g 250|0.95|M
Erbsen|Erbsen tiefgekühlt 450 g|g 450|1.29|M
Rinderfaschiertes|Rinderfaschiertes 500 g|g 500|5.49|M
Gemischtes Faschiertes|Gemischtes Faschiertes 500 g|g 500|4.29|M
Oliven|Cucina Nobile Oliven schwarz 200 g|g 200|1.49|M
Lasagneblätter|Cucina Nobile Lasagne-Blätter 500 g|g 500|1.49|M
Frankfurter|Frankfurter 6 Stück 300 g|g 300|2.29|M
Kichererbsen|Kichererbsen 400 g|g 400|0.79|M
Kidneybohnen|Kidneybohnen 400 g|g 400|0.79|M
Mozzarella|Milfina Mozzarella 125 g|g 125|0.75|M
Feta|Feta 200 g|g 200|2.19|M
Walnüsse|Walnusskerne 200 g|g 200|2.79|M
Kürbiskerne|Steirische Kürbiskerne 200 g|g 200|2.99|M
Kürbiskernöl|Zurück zum Ursprung Steirisches Kürbiskernöl 250 ml|ml 250|7.99|BM
Thunfisch|Golden Seafood Thunfisch in eigenem Saft 185 g|g 185|1.99|M
Mayonnaise|Mayonnaise 250 g|g 250|1.29|M
Speck|Karree-Speck geschnitten 150 g|g 150|1.99|M
Schinken|Beinschinken geschnitten 150 g|g 150|2.19|M
Garnelen|Golden Seafood Garnelen 250 g|g 250|5.49|M
Frischkäse|Milfina Frischkäse natur 200 g|g 200|1.19|M
Kaffee|Amaroy Kaffee gemahlen 500 g|g 500|5.99|M
Apfelsaft|Apfelsaft naturtrüb 1 l|l 1|1.19|M
Putenbrust|Putenbrustfilet 400 g|g 400|5.49|M
Kirschtomate|Cocktailparadeiser 250 g|g 250|1.69|M
Quinoa|Natur aktiv Bio-Quinoa 250 g|g 250|2.99|BM
Couscous|Couscous 500 g|g 500|1.49|M
Mandeln|Mandeln ganz 200 g|g 200|2.69|M
Sonnenblumenkerne|Sonnenblumenkerne 250 g|g 250|1.29|M
Honig|Blütenhonig 500 g|g 500|4.99|M
Weißkraut|Weißkraut lose, per kg|kg 1|1.09|W
Spinat|Blattspinat tiefgekühlt 450 g|g 450|1.29|M
Sellerie|Knollensellerie lose, per kg|kg 1|1.99|W
Rote Linsen|Natur aktiv Bio-Rote Linsen 500 g|g 500|2.49|BM
Weißwein|Grüner Veltliner Qualitätswein 0,75 l|ml 750|4.49|M
Kabeljau|Golden Seafood Kabeljaufilets 400 g|g 400|5.49|M
Blattsalat|Häuptelsalat Stück|Stk 1|0.99|M
`;
